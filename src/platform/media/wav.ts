/** 16-bit PCM helpers: resampling to 16 kHz, levels and the WAV container. */

export const voiceSampleRate = 16000;

/** Streams float samples at `fromRate` to 16-bit samples at `toRate`, by averaging. */
export class Resampler {
  private pos = 0;
  private acc = 0;
  private count = 0;
  private readonly step: number;

  constructor(fromRate: number, toRate = voiceSampleRate) {
    this.step = fromRate / toRate;
  }

  push(input: Float32Array): Int16Array {
    const out: number[] = [];
    for (let i = 0; i < input.length; i++) {
      this.acc += input[i];
      this.count++;
      this.pos += 1;
      if (this.pos >= this.step) {
        this.pos -= this.step;
        const v = Math.max(-1, Math.min(1, this.acc / this.count));
        out.push(v < 0 ? Math.round(v * 0x8000) : Math.round(v * 0x7fff));
        this.acc = 0;
        this.count = 0;
      }
    }
    return Int16Array.from(out);
  }
}

/** Sound level of a block in decibels, 0 (silence) to about 90 (full scale). */
export function levelOf(samples: Int16Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / samples.length);
  return rms < 1 ? 0 : Math.max(0, 20 * Math.log10(rms));
}

export function int16Bytes(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i], true);
  return bytes;
}

/** A mono 16-bit PCM WAV file. */
export function encodeWav(samples: Int16Array, sampleRate = voiceSampleRate): Uint8Array {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const v = new DataView(out.buffer);
  const ascii = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[offset + i] = s.charCodeAt(i);
  };
  ascii(0, "RIFF");
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, "data");
  v.setUint32(40, dataBytes, true);
  out.set(int16Bytes(samples), 44);
  return out;
}
