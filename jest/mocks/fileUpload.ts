jest.mock('@/core/device/fileUpload', () => ({
  localFileSize: jest.fn(async () => null),
  readLeadingBytes: jest.fn(async () => null),
  putLocalFile: jest.fn(async () => 200),
}));

/** The leading bytes of every PNG file. */
export const PNG_SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
/** The leading bytes of a JPEG file. */
export const JPEG_SIGNATURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

type MockFileUpload = {
  /** Sizes of the local files that exist; a file not listed does not. */
  localFileSize: jest.Mock<Promise<number | null>, [string]>;
  /** The first bytes of a picked file; a PNG's signature unless told otherwise. */
  readLeadingBytes: jest.Mock<Promise<Uint8Array | null>, [string, number]>;
  /** Each upload as (url, uri, contentType); answers 200 unless told otherwise. */
  putLocalFile: jest.Mock<Promise<number>, [string, string, string]>;
};

export function mockFileUpload(): MockFileUpload {
  return jest.requireMock('@/core/device/fileUpload') as MockFileUpload;
}

beforeEach(() => {
  const upload = mockFileUpload();
  upload.localFileSize.mockReset().mockResolvedValue(null);
  upload.readLeadingBytes.mockReset().mockResolvedValue(PNG_SIGNATURE);
  upload.putLocalFile.mockReset().mockResolvedValue(200);
});
