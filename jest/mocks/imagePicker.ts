import type { PickedImage } from '@/core/device/imagePickerTypes';

jest.mock('@/core/device/imagePicker', () => ({ pickSquareImage: jest.fn(async () => null) }));

/** The image library as tests see it: what the next pick answers (null: the user cancelled). */
export function mockImagePicker(): jest.Mock<Promise<PickedImage | null>, []> {
  return (jest.requireMock('@/core/device/imagePicker') as { pickSquareImage: jest.Mock<Promise<PickedImage | null>, []> }).pickSquareImage;
}

beforeEach(() => {
  mockImagePicker().mockReset().mockResolvedValue(null);
});
