import { contentTypeOf, safeFileName } from '@/ground/utils/uploadFile';
import { secureStore } from '@/platform/secureStore';
import { upload } from '@/platform/upload';

import { uploadImageOnS3 } from './uploadImageOnS3';

jest.mock('@/platform/upload', () => ({ upload: { readFile: jest.fn(), putObject: jest.fn() } }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => null), setItem: jest.fn(), deleteItem: jest.fn() },
}));

const readFile = jest.mocked(upload.readFile);
const putObject = jest.mocked(upload.putObject);

function uploaded(key: string, file: Parameters<typeof uploadImageOnS3>[1]) {
  return new Promise<{ error: unknown; location?: string }>((resolve) => {
    uploadImageOnS3(key, file, (error, location) => resolve({ error, location }));
  });
}

beforeEach(() => {
  readFile.mockReset();
  putObject.mockReset();
});

describe('uploadImageOnS3', () => {
  it('stores the bytes under the key, inline under the file name, and calls back with the location', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    readFile.mockResolvedValue(bytes);
    putObject.mockResolvedValue({ location: 'https://photos.s3.eu-west-1.amazonaws.com/u1' });
    const callback = jest.fn();

    uploadImageOnS3(
      'u1',
      { uri: 'file:///tmp/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
      callback,
    );
    await new Promise(setImmediate);

    expect(readFile).toHaveBeenCalledWith('file:///tmp/me.jpg');
    expect(putObject).toHaveBeenCalledWith({
      key: 'u1',
      bytes,
      contentDisposition: 'inline;filename="me.jpg"',
      contentType: 'image/jpeg',
      authorization: null,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, 'https://photos.s3.eu-west-1.amazonaws.com/u1');
  });

  it('hands the stored session token on, for the signing endpoint to know whose photo it is', async () => {
    jest.mocked(secureStore.getItem).mockResolvedValueOnce(JSON.stringify('token-1'));
    readFile.mockResolvedValue(new Uint8Array());
    putObject.mockResolvedValue({ location: 'x' });

    await uploaded('u1', { uri: 'file:///a', name: 'a.jpg', type: 'image/jpeg' });

    expect(putObject.mock.calls[0][0].authorization).toBe('token-1');
  });

  it('keeps a hostile file name out of the header', async () => {
    readFile.mockResolvedValue(new Uint8Array());
    putObject.mockResolvedValue({ location: 'x' });

    await uploaded('u1', {
      uri: 'file:///a',
      name: 'a"; x-amz-acl=public-read\r\n.jpg',
      type: 'image/jpeg',
    });

    const disposition = putObject.mock.calls[0][0].contentDisposition;
    expect(disposition).toBe('inline;filename="a___x-amz-acl_public-read__.jpg"');
  });

  it.each([
    ['the upload fails', () => putObject.mockRejectedValue(new Error('denied'))],
    ['the file cannot be read', () => readFile.mockRejectedValue(new Error('gone'))],
  ])('calls back once with the error when %s', async (_case, arrange) => {
    readFile.mockResolvedValue(new Uint8Array());
    arrange();

    const result = await uploaded('u1', { uri: 'file:///a', name: 'a.jpg', type: 'image/jpeg' });

    expect(result.error).toBeInstanceOf(Error);
    expect(result.location).toBeUndefined();
  });
});

describe('safeFileName', () => {
  it.each([
    ['me.jpg', 'me.jpg'],
    ['My Photo (1).png', 'My_Photo__1_.png'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\face.heic', 'face.heic'],
    ['"quoted".jpg', '_quoted_.jpg'],
    ['.hidden', 'hidden'],
    ['', 'photo'],
    [null, 'photo'],
    ['"";', 'photo'],
    ['ééé.jpg', '___.jpg'],
    [`${'a'.repeat(200)}.jpg`, 'a'.repeat(100)],
  ])('%p becomes %p', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('contentTypeOf', () => {
  it.each([
    [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, 'image/jpeg'],
    [{ uri: 'file:///a.png', name: 'a.png', type: 'IMAGE/PNG' }, 'image/png'],
    [{ uri: 'file:///a.png', name: 'a.png', type: 'image' }, 'image/png'],
    [{ uri: 'file:///a.heic', name: null, type: null }, 'image/heic'],
    [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg\r\nx-evil: 1' }, 'image/jpeg'],
    [{ uri: 'file:///blob', name: 'blob', type: '' }, 'application/octet-stream'],
  ])('%p has the type %p', (file, expected) => {
    expect(contentTypeOf(file)).toBe(expected);
  });
});
