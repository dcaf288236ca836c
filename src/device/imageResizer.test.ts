/*
 * Checks writeJpeg against a faked image library: the arguments it hands over, the result it
 * returns and the release of both native objects. Each test gets a fake context whose save either
 * succeeds or throws, then inspects the calls recorded on it.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { writeJpeg } from './imageResizer';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * An Error makes saveAsync reject, which happens after rendering, so both the image and the
 * context exist and need releasing by then.
 */
function fakeContext(saved: { uri: string; base64?: string } | Error) {
  const image = {
    saveAsync: jest.fn(async () => {
      if (saved instanceof Error) throw saved;
      return { width: 1, height: 1, ...saved };
    }),
    release: jest.fn(),
  };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  manipulate.mockReturnValue(context as never);
  return { context, image };
}

// Also removes the context set by mockReturnValue, so no test can run on the previous one's fake.
beforeEach(() => manipulate.mockReset());

test.each([
  ['scaled by width', { width: 1600 }],
  ['scaled by height', { height: 1600 }],
  ['at its own size', null],
])(
  'writes the picture %s as JPEG at the given quality with its Base64 text',
  async (_case, resize) => {
    const { context, image } = fakeContext({ uri: 'file:///out.jpg', base64: 'QUJD' });
    await expect(writeJpeg('file:///in.png', resize, 0.72)).resolves.toEqual({
      uri: 'file:///out.jpg',
      base64: 'QUJD',
    });
    expect(manipulate).toHaveBeenCalledWith('file:///in.png');
    if (resize) expect(context.resize).toHaveBeenCalledWith(resize);
    else expect(context.resize).not.toHaveBeenCalled();
    // The 'jpeg' here comes from the mocked SaveFormat above.
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.72, base64: true });
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  },
);

test('a failed write still frees the native images', async () => {
  const { context, image } = fakeContext(new Error('Could not write the image'));
  await expect(writeJpeg('file:///in.png', null, 0.72)).rejects.toThrow(
    'Could not write the image',
  );
  expect(image.release).toHaveBeenCalled();
  expect(context.release).toHaveBeenCalled();
});
