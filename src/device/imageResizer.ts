// Loaded on the first resize: in the browser the library stays out of the files every screen needs.
const imageManipulator = () => import('expo-image-manipulator');

// One side; the other follows in proportion.
export type ResizeTo = { width: number } | { height: number };

export type JpegImage = { uri: string; base64?: string };

/** The resize that brings the longer side down to `maxSide`, or null when it fits already. */
export function resizeToFit(width: number, height: number, maxSide: number): ResizeTo | null {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return null;
  const factor = maxSide / longer;
  return width >= height
    ? { width: Math.round(width * factor) }
    : { height: Math.round(height * factor) };
}

/**
 * The resize that brings a picture down to the least size that still covers `width` by
 * `height` (the rest is cropped when drawn), or null when it is no larger than that already.
 */
export function resizeToCover(
  imageWidth: number,
  imageHeight: number,
  width: number,
  height: number,
): ResizeTo | null {
  const factor = Math.max(width / imageWidth, height / imageHeight);
  if (factor >= 1) return null;
  return imageWidth * height >= imageHeight * width ? { height } : { width };
}

/** A picture's size in pixels. */
export async function imageSize(uri: string): Promise<{ width: number; height: number }> {
  const { ImageManipulator } = await imageManipulator();
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

// Re-encodes a picture as JPEG, scaled first when asked, and returns its Base64 text too.
export async function writeJpeg(
  uri: string,
  resize: ResizeTo | null,
  quality: number,
): Promise<JpegImage> {
  const { ImageManipulator, SaveFormat } = await imageManipulator();
  const context = ImageManipulator.manipulate(uri);
  try {
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality,
        base64: true,
      });
      return { uri: saved.uri, base64: saved.base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
