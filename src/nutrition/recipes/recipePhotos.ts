const DEFAULT_RECIPE_PHOTO_HOST = 'https://images.unsplash.com';

function resolvePhotoHost(): string {
  // Written out in full so the bundler can inline the build-time value.
  const fromBuild = (process.env.EXPO_PUBLIC_RECIPE_PHOTO_HOST ?? '').trim().replace(/\/+$/, '');
  return fromBuild || DEFAULT_RECIPE_PHOTO_HOST;
}

const host = resolvePhotoHost();

// Stock photos, served 900 pixels wide.
function photo(name: string): string {
  return `${host}/${name}?auto=format&fit=crop&w=900&q=80`;
}

export const RECIPE_PHOTOS = {
  breakfast: photo('photo-1488477181946-6428a0291777'),
  bowl: photo('photo-1546069901-ba9599a7e63c'),
  wrap: photo('photo-1626700051175-6818013e1d4f'),
  salad: photo('photo-1512621776951-a57141f2eefd'),
} as const;
