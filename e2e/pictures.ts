import type { Page } from 'playwright-core';

/**
 * A photo-sized picture as Base64 JPEG text: 1280 × 960 of coloured noise, about 300 KB, drawn
 * by the page's canvas.
 */
export function noisyJpegBase64(page: Page): Promise<string> {
  // No named functions in here: the compiler would wrap them in a helper the page lacks.
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1280, 960);
    const context = canvas.getContext('2d')!;
    for (let y = 0; y < 960; y += 4) {
      for (let x = 0; x < 1280; x += 4) {
        context.fillStyle = `hsl(${(x * 7 + y * 3) % 360} 60% ${30 + Math.random() * 40}%)`;
        context.fillRect(x, y, 4, 4);
      }
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.75 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
}
