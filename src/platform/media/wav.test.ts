/*
 * Checks the 16-bit PCM helpers on tiny inputs whose results can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { encodeWav, levelOf, Resampler } from "./wav";

describe("WAV and PCM", () => {
  it("writes a 16 kHz mono 16-bit header and little-endian samples", () => {
    const wav = encodeWav(Int16Array.from([1, -2]));
    const v = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.slice(8, 12))).toBe("WAVE");
    expect([
      v.getUint16(22, true),
      v.getUint32(24, true),
      v.getUint16(34, true),
      v.getUint32(40, true),
    ]).toEqual([1, 16000, 16, 4]);
    expect([v.getInt16(44, true), v.getInt16(46, true)]).toEqual([1, -2]);
    // The 44-byte header plus two samples of two bytes each makes 48.
    expect(wav.length).toBe(48);
  });

  it("resamples 48 kHz to 16 kHz across blocks and clamps full scale", () => {
    const r = new Resampler(48000);
    const a = r.push(new Float32Array(10).fill(1));
    const b = r.push(new Float32Array(5).fill(-1));
    // The step is 48000 / 16000 = 3 inputs per output. Ten inputs give 3 samples and leave one
    // over, which the second block completes, so its five inputs give 2.
    expect(a.length + b.length).toBe(5);
    expect(a[0]).toBe(32767);
    expect(b.at(-1)).toBe(-32768);
  });

  it("gives silence level 0 and a louder block a higher level", () => {
    expect(levelOf(new Int16Array(10))).toBe(0);
    expect(levelOf(Int16Array.from([1000, -1000]))).toBeLessThan(levelOf(Int16Array.from([20000, -20000])));
  });
});
