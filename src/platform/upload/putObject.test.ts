import { createHash, createHmac } from 'node:crypto';

import { Config } from '@/ground/Config';

import { objectKey } from './objectKey';
import { putObject } from './putObject';
import { signedTarget } from './signedUpload';

jest.mock('@/ground/Config', () => ({
  Config: {
    API: { timeout: 1000 },
    AWS: {
      Bucket: '',
      accessKeyId: '',
      secretAccessKey: '',
      region: '',
      photoPrefix: '',
      signingUrl: '',
    },
  },
}));

const settings = Config.AWS as { -readonly [K in keyof typeof Config.AWS]: string };
const SIGNER = 'https://api.example.com/v1/upload/sign';
const request = {
  key: 'u1',
  bytes: new Uint8Array([1, 2, 3]),
  contentDisposition: 'inline;filename="me.jpg"',
  contentType: 'image/jpeg',
  authorization: 'token-1',
};

function reply(status: number, body?: unknown): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  Object.assign(settings, {
    Bucket: 'photos',
    accessKeyId: '',
    secretAccessKey: '',
    region: 'eu-west-1',
    photoPrefix: 'profile-photos',
    signingUrl: SIGNER,
  });
});

describe('putObject through the signing endpoint', () => {
  it('asks for an address for the key under the prefix, then puts the bytes there', async () => {
    const url = 'https://photos.s3.eu-west-1.amazonaws.com/profile-photos/u1?X-Amz-Signature=abc';
    fetchMock.mockResolvedValueOnce(reply(200, { url })).mockResolvedValueOnce(reply(200));

    const result = await putObject(request);

    const [signAddress, signInit] = fetchMock.mock.calls[0];
    expect(signAddress).toBe(SIGNER);
    expect(signInit.method).toBe('POST');
    expect(signInit.headers).toEqual({
      'Content-Type': 'application/json',
      authorization: 'token-1',
    });
    expect(JSON.parse(String(signInit.body))).toEqual({
      key: 'profile-photos/u1',
      contentType: 'image/jpeg',
      contentDisposition: 'inline;filename="me.jpg"',
    });
    const [putAddress, putInit] = fetchMock.mock.calls[1];
    expect(putAddress).toBe(url);
    expect(putInit).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'Content-Disposition': 'inline;filename="me.jpg"' },
      body: request.bytes,
    });
    expect(result).toEqual({
      location: 'https://photos.s3.eu-west-1.amazonaws.com/profile-photos/u1',
    });
  });

  it.each([
    ['the endpoint refuses', [reply(403, { error: 'no' })]],
    ['the answer is not JSON', [{ ok: true, status: 200, json: () => Promise.reject() }]],
    [
      'the answer names a plain-http address elsewhere',
      [reply(200, { url: 'http://evil.test/x' })],
    ],
    ['the store refuses the bytes', [reply(200, { url: 'https://s.test/u1?sig' }), reply(403)]],
  ])('fails, storing nothing else, when %s', async (_case, answers) => {
    for (const answer of answers) fetchMock.mockResolvedValueOnce(answer as Response);

    await expect(putObject(request)).rejects.toThrow(Error);
    expect(fetchMock).toHaveBeenCalledTimes(answers.length);
  });
});

/** AWS Signature V4 of the one request the key-pair road sends, worked out apart from the app. */
function expectedSignature(secret: string, amzDate: string, contentDisposition: string) {
  const day = amzDate.slice(0, 8);
  const canonical = [
    'PUT',
    '/profile-photos/u1',
    '',
    `content-disposition:${contentDisposition}`,
    'host:photos.s3.eu-west-1.amazonaws.com',
    'x-amz-content-sha256:UNSIGNED-PAYLOAD',
    `x-amz-date:${amzDate}`,
    '',
    'content-disposition;host;x-amz-content-sha256;x-amz-date',
    'UNSIGNED-PAYLOAD',
  ].join('\n');
  const scope = `${day}/eu-west-1/s3/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    createHash('sha256').update(canonical).digest('hex'),
  ].join('\n');
  const key = ['eu-west-1', 's3', 'aws4_request'].reduce(
    (k: Buffer, part) => createHmac('sha256', k).update(part).digest(),
    createHmac('sha256', `AWS4${secret}`).update(day).digest(),
  );
  return createHmac('sha256', key).update(toSign).digest('hex');
}

describe('putObject with a key pair', () => {
  beforeEach(() => {
    Object.assign(settings, { signingUrl: '', accessKeyId: 'AKIA0', secretAccessKey: 's' });
    jest.useFakeTimers({ now: new Date('2026-05-24T10:20:30.456Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('puts the object under the prefix with one signed PUT, never asking to create the bucket', async () => {
    fetchMock.mockResolvedValueOnce(reply(200));

    const result = await putObject(request);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://photos.s3.eu-west-1.amazonaws.com/profile-photos/u1');
    expect(init.method).toBe('PUT');
    expect(init.body).toBe(request.bytes);
    const headers = new Headers(init.headers);
    expect(headers.get('content-type')).toBe('image/jpeg');
    expect(headers.get('content-disposition')).toBe('inline;filename="me.jpg"');
    expect(headers.get('x-amz-date')).toBe('20260524T102030Z');
    expect(headers.get('authorization')).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIA0/20260524/eu-west-1/s3/aws4_request, ' +
        'SignedHeaders=content-disposition;host;x-amz-content-sha256;x-amz-date, ' +
        `Signature=${expectedSignature('s', '20260524T102030Z', 'inline;filename="me.jpg"')}`,
    );
    expect(result.location).toBe('https://photos.s3.eu-west-1.amazonaws.com/profile-photos/u1');
  });

  it('fails when the store refuses the bytes', async () => {
    fetchMock.mockResolvedValueOnce(reply(403));

    await expect(putObject(request)).rejects.toThrow('The upload failed (403)');
  });

  it('refuses when neither an endpoint nor a whole key pair is set', async () => {
    Object.assign(settings, { secretAccessKey: '' });

    await expect(putObject(request)).rejects.toThrow('Photo upload is not configured');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('signedTarget', () => {
  it.each([
    [
      { url: 'https://s.test/p/u1?sig=1' },
      { url: 'https://s.test/p/u1?sig=1', location: 'https://s.test/p/u1' },
    ],
    [
      { url: 'https://s.test/p/u1?sig=1', location: 'https://cdn.test/p/u1' },
      { url: 'https://s.test/p/u1?sig=1', location: 'https://cdn.test/p/u1' },
    ],
    [{ url: 'http://s.test/u1' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'https://user@s.test/u1' }, null],
    [{ url: 'https://s.test/u1', location: 'ftp://s.test/u1' }, null],
    [{ url: 'https://s.test/u 1' }, null],
    [{}, null],
    ['https://s.test/u1', null],
    [null, null],
  ])('%p gives %p', (answer, expected) => {
    expect(signedTarget(answer, SIGNER)).toEqual(expected);
  });

  it('follows plain http only to the signing endpoint’s own origin (a development server)', () => {
    const local = 'http://127.0.0.1:8088/v1/upload/sign';
    expect(signedTarget({ url: 'http://127.0.0.1:8088/uploads/u1?sig' }, local)).toEqual({
      url: 'http://127.0.0.1:8088/uploads/u1?sig',
      location: 'http://127.0.0.1:8088/uploads/u1',
    });
    expect(signedTarget({ url: 'http://127.0.0.1:9999/u1' }, local)).toBeNull();
  });
});

describe('objectKey', () => {
  it.each([
    ['', 'u1', 'u1'],
    ['profile-photos', 'u1', 'profile-photos/u1'],
    ['profile-photos/', 'u1', 'profile-photos/u1'],
    ['/profile-photos/', '/u1', 'profile-photos/u1'],
    [' photos ', 'u1', 'photos/u1'],
  ])('%p and %p give %p', (prefix, key, expected) => {
    expect(objectKey(prefix, key)).toBe(expected);
  });
});
