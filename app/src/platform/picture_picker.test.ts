/*
 * Runs nativePicker against a fake camera and a fake finish step, so no device, fetch or canvas is
 * needed. Each test chooses how the camera answers, calls pick once and checks the outcome. The
 * options the camera got and the paths handed to finish are recorded for comparison.
 */
import { describe, expect, it } from 'vitest';
import { nativePicker, type CameraCalls, type PickedPicture } from './picture_picker';

// The Camera plugin only runs inside the phone apps; this records what it is asked to do.
function recordingCamera(answer: () => Promise<{ webPath?: string }>) {
  const calls: unknown[] = [];
  const camera = {
    getPhoto: async (options: unknown) => {
      // Recorded before answering, so a rejected request is still listed.
      calls.push(options);
      return answer();
    },
  } as unknown as CameraCalls;
  const read: string[] = [];
  const finish = async (webPath: string): Promise<PickedPicture> => {
    read.push(webPath);
    return { blob: new Blob(), contentType: 'image/jpeg', previewUrl: webPath };
  };
  return { picker: nativePicker(camera, finish), calls, read };
}

/**
 * Quality is written out, so changing PICK_QUALITY fails the test.
 */
const asked = (source: 'CAMERA' | 'PHOTOS') => ({
  quality: 50,
  resultType: 'uri',
  source,
  direction: 'REAR',
  correctOrientation: true,
  saveToGallery: false,
});

describe.each(['android', 'ios'])('the picture picker on %s', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    '%s: one picture at the pick quality, upright, kept out of the gallery',
    async (source, plugin) => {
      const { picker, calls, read } = recordingCamera(async () => ({
        webPath: 'capacitor://localhost/_capacitor_file_/p.jpg',
      }));
      await expect(picker.pick(source)).resolves.toMatchObject({ contentType: 'image/jpeg' });
      // A one-element list also proves the camera was asked exactly once.
      expect(calls).toEqual([asked(plugin)]);
      expect(read).toEqual(['capacitor://localhost/_capacitor_file_/p.jpg']);
    },
  );

  // "User cancelled photos app" matches the picker's /cancel/i; an empty photo returns null before
  // finish.
  it.each([
    ['a cancel', () => Promise.reject(new Error('User cancelled photos app'))],
    ['a picture without a path', async () => ({})],
  ])('%s picks nothing and reads nothing', async (_, answer) => {
    const { picker, read } = recordingCamera(answer);
    await expect(picker.pick('gallery')).resolves.toBeNull();
    expect(read).toEqual([]);
  });

  it('a refused permission is a failure, not a cancel', async () => {
    // This message lacks "cancel", so pick rethrows it.
    const { picker } = recordingCamera(() => Promise.reject(new Error('User denied access to camera')));
    await expect(picker.pick('camera')).rejects.toThrow('User denied access to camera');
  });
});
