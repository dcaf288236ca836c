import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// One side; the other follows in proportion.
export type ResizeTo = { width: number } | { height: number };

export type JpegImage = { uri: string; base64?: string };

// Re-encodes a picture as JPEG, scaled first when asked, and returns its Base64 text too.
export async function writeJpeg(
  uri: string,
  resize: ResizeTo | null,
  quality: number,
): Promise<JpegImage> {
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
