/*
 * Exercises the native text recognizer against a scripted module that maps image addresses to
 * texts and records each request with its script name.
 */
import { textRecognitionScript } from '../../../../test/nativeTextRecognition';
import { textRecognition } from './index.native';

// The length check on asked in the last test counts from zero, so earlier requests must not
// linger.
afterEach(() => textRecognitionScript.reset());

describe('the Android text recognizer', () => {
  it("reads Latin text at the scanner's address, and a plain path as a file address", async () => {
    textRecognitionScript.set('file:///cache/a.jpg', 'Adı\nAYSE');
    const recognizer = textRecognition.createRecognizer('latin');
    await expect(recognizer.processImage('file:///cache/a.jpg')).resolves.toBe('Adı\nAYSE');
    await expect(recognizer.processImage('/cache/a.jpg')).resolves.toBe('Adı\nAYSE');
    expect(textRecognitionScript.asked).toEqual([
      ['file:///cache/a.jpg', 'Latin'],
      ['file:///cache/a.jpg', 'Latin'],
    ]);
  });

  it('passes a failure on, and refuses work once closed', async () => {
    const recognizer = textRecognition.createRecognizer('latin');
    await expect(recognizer.processImage('file:///missing.jpg')).rejects.toThrow('Image not found');
    recognizer.close();
    await expect(recognizer.processImage('file:///cache/a.jpg')).rejects.toThrow('closed');
    // The one request is the missing image; the call after close was refused before reaching the
    // module.
    expect(textRecognitionScript.asked).toHaveLength(1);
  });
});
