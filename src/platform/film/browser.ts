// The film channel on the browser's own media services: WebCodecs encodes H.264 video and AAC (or Opus) sound,
// Mediabunny puts them into one MP4 in memory, Web Audio plays the music preview.
import { type FilmChannel, type FilmStartArgs, filmOutputName } from './port';

type Mediabunny = typeof import('mediabunny');

const videoCodec = 'avc1.640028';
const keyFrameEvery = 60;

export const noH264Message = '이 브라우저는 H.264 영상을 만들 수 없어요';

interface Session {
  readonly args: FilmStartArgs;
  readonly mb: Mediabunny;
  readonly output: InstanceType<Mediabunny['Output']>;
  readonly target: InstanceType<Mediabunny['BufferTarget']>;
  readonly video: InstanceType<Mediabunny['EncodedVideoPacketSource']>;
  readonly encoder: VideoEncoder;
  started: boolean;
  frames: number;
  /** Packets go into the file one after another; an encoder or muxer error is kept for the next call. */
  chain: Promise<void>;
  failure: unknown;
}

async function audioConfig(sampleRate: number): Promise<{ config: AudioEncoderConfig; codec: 'aac' | 'opus' } | undefined> {
  const tries: [AudioEncoderConfig, 'aac' | 'opus'][] = [
    [{ codec: 'mp4a.40.2', sampleRate, numberOfChannels: 1, bitrate: 128_000 }, 'aac'],
    [{ codec: 'opus', sampleRate, numberOfChannels: 1, bitrate: 96_000 }, 'opus'],
    // Opus runs at 48 kHz; the soundtrack is resampled for it.
    [{ codec: 'opus', sampleRate: 48000, numberOfChannels: 1, bitrate: 96_000 }, 'opus'],
  ];
  for (const [config, codec] of tries) {
    try {
      if ((await AudioEncoder.isConfigSupported(config)).supported) return { config, codec };
    } catch {
      // An unknown codec string throws in some builds; try the next.
    }
  }
  return undefined;
}

function resampled(pcm: Int16Array, from: number, to: number): Int16Array {
  if (from === to) return pcm;
  const out = new Int16Array(Math.round((pcm.length * to) / from));
  for (let i = 0; i < out.length; i++) {
    const x = (i * from) / to;
    const k = Math.floor(x);
    const a = pcm[Math.min(k, pcm.length - 1)];
    const b = pcm[Math.min(k + 1, pcm.length - 1)];
    out[i] = Math.round(a + (b - a) * (x - k));
  }
  return out;
}

function int16Of(bytes: Uint8Array): Int16Array {
  const out = new Int16Array(bytes.length >> 1);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let i = 0; i < out.length; i++) out[i] = view.getInt16(i * 2, true);
  return out;
}

export class BrowserFilmChannel implements FilmChannel {
  private session: Session | undefined;
  private readonly files = new Map<string, Blob>();
  private context: AudioContext | undefined;
  private playing: AudioBufferSourceNode | undefined;

  async start(args: FilmStartArgs): Promise<void> {
    await this.cancel();
    this.files.delete(args.path);
    if (typeof VideoEncoder === 'undefined') throw new Error(noH264Message);
    const config: VideoEncoderConfig = {
      codec: videoCodec,
      width: args.width,
      height: args.height,
      bitrate: args.bitrate,
      framerate: args.fps,
      avc: { format: 'avc' },
    };
    const support = await VideoEncoder.isConfigSupported(config);
    if (!support.supported) throw new Error(noH264Message);
    const mb = await import('mediabunny');
    const target = new mb.BufferTarget();
    const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }), target });
    const video = new mb.EncodedVideoPacketSource('avc');
    output.addVideoTrack(video, { frameRate: args.fps });
    const session: Session = {
      args,
      mb,
      output,
      target,
      video,
      started: false,
      frames: 0,
      chain: Promise.resolve(),
      failure: undefined,
      encoder: new VideoEncoder({
        output: (chunk, meta) => {
          session.chain = session.chain.then(() => video.add(mb.EncodedPacket.fromEncodedChunk(chunk), meta)).catch((e) => {
            session.failure ??= e;
          });
        },
        error: (e) => {
          session.failure ??= e;
        },
      }),
    };
    session.encoder.configure(config);
    this.session = session;
  }

  private open(): Session {
    const s = this.session;
    if (!s) throw new Error('no film is being made');
    if (s.failure !== undefined) throw s.failure;
    return s;
  }

  private async begin(s: Session): Promise<void> {
    if (s.started) return;
    s.started = true;
    await s.output.start();
  }

  async audio(pcm: Uint8Array, sampleRate: number): Promise<void> {
    const s = this.open();
    if (s.started || s.frames > 0) throw new Error('the soundtrack comes before the first frame');
    const chosen = await audioConfig(sampleRate);
    if (!chosen) throw new Error('no audio encoder');
    const source = new s.mb.EncodedAudioPacketSource(chosen.codec);
    s.output.addAudioTrack(source);
    await this.begin(s);
    const rate = chosen.config.sampleRate;
    const samples = resampled(int16Of(pcm), sampleRate, rate);
    let chain = Promise.resolve();
    let failure: unknown;
    const encoder = new AudioEncoder({
      output: (chunk, meta) => {
        chain = chain.then(() => source.add(s.mb.EncodedPacket.fromEncodedChunk(chunk), meta));
      },
      error: (e) => {
        failure ??= e;
      },
    });
    encoder.configure(chosen.config);
    const block = 4800;
    for (let i = 0; i < samples.length; i += block) {
      const part = samples.slice(i, i + block);
      const data = new AudioData({ format: 's16', sampleRate: rate, numberOfFrames: part.length, numberOfChannels: 1, timestamp: Math.round((i * 1e6) / rate), data: part });
      encoder.encode(data);
      data.close();
    }
    await encoder.flush();
    encoder.close();
    await chain;
    if (failure !== undefined) throw failure;
    source.close();
  }

  async frame(i420: Uint8Array): Promise<void> {
    const s = this.open();
    await this.begin(s);
    const { width, height, fps } = s.args;
    const j = s.frames++;
    const frame = new VideoFrame(i420, {
      format: 'I420',
      codedWidth: width,
      codedHeight: height,
      timestamp: Math.round((j * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    try {
      s.encoder.encode(frame, { keyFrame: j % keyFrameEvery === 0 });
    } finally {
      frame.close();
    }
    // Keep a few frames in flight at most, so memory stays flat over 900 frames.
    while (s.encoder.encodeQueueSize > 4) await new Promise((r) => s.encoder.addEventListener('dequeue', r, { once: true }));
    if (s.failure !== undefined) throw s.failure;
  }

  async finish(): Promise<void> {
    const s = this.open();
    await this.begin(s);
    await s.encoder.flush();
    s.encoder.close();
    await s.chain;
    if (s.failure !== undefined) throw s.failure;
    s.video.close();
    await s.output.finalize();
    const buffer = s.target.buffer;
    if (!buffer) throw new Error('the film file is empty');
    this.files.set(s.args.path, new File([buffer], filmOutputName, { type: 'video/mp4' }));
    this.session = undefined;
  }

  async cancel(): Promise<void> {
    const s = this.session;
    this.session = undefined;
    if (!s) return;
    this.files.delete(s.args.path);
    try {
      if (s.encoder.state !== 'closed') s.encoder.close();
    } catch {
      // Already closed by an error.
    }
    try {
      await s.output.cancel();
    } catch {
      // Nothing more to drop.
    }
  }

  async play(pcm: Uint8Array, sampleRate: number): Promise<void> {
    await this.stop();
    const samples = int16Of(pcm);
    if (samples.length === 0) return;
    this.context ??= new AudioContext();
    const ctx = this.context;
    if (ctx.state === 'suspended') await ctx.resume();
    const buffer = ctx.createBuffer(1, samples.length, sampleRate);
    const channel = buffer.getChannelData(0);
    for (let i = 0; i < samples.length; i++) channel[i] = samples[i] / 32768;
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.connect(ctx.destination);
    node.onended = () => {
      if (this.playing === node) this.playing = undefined;
    };
    this.playing = node;
    node.start();
  }

  async stop(): Promise<void> {
    const node = this.playing;
    this.playing = undefined;
    node?.stop();
  }

  fileAt(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

let shared: BrowserFilmChannel | undefined;

/** One channel per page: one export and one preview at a time. */
export function browserFilmChannel(): BrowserFilmChannel {
  shared ??= new BrowserFilmChannel();
  return shared;
}
