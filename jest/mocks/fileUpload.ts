jest.mock('@/core/device/fileUpload', () => ({
  localFileSize: jest.fn(async () => null),
  putLocalFile: jest.fn(async () => 200),
}));

type MockFileUpload = {
  /** Sizes of the local files that exist; a file not listed does not. */
  localFileSize: jest.Mock<Promise<number | null>, [string]>;
  /** Each upload as (url, uri, contentType); answers 200 unless told otherwise. */
  putLocalFile: jest.Mock<Promise<number>, [string, string, string]>;
};

export function mockFileUpload(): MockFileUpload {
  return jest.requireMock('@/core/device/fileUpload') as MockFileUpload;
}

beforeEach(() => {
  const upload = mockFileUpload();
  upload.localFileSize.mockReset().mockResolvedValue(null);
  upload.putLocalFile.mockReset().mockResolvedValue(200);
});
