// Recording a voice note from the microphone with the browser's MediaRecorder.

/** A container and codec the recorder can write, with the file extension and type it is stored under. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly type: string;
  readonly extension: string;
}

/** AAC in MP4 where the browser's recorder writes it, else Opus in WebM. */
const FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', type: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', type: 'audio/webm', extension: '.webm' },
];

/** The first format the recorder supports, or undefined when it supports none of them. */
export function recordingFormat(
  isSupported: (mimeType: string) => boolean = (m) => MediaRecorder.isTypeSupported(m),
): RecordingFormat | undefined {
  return FORMATS.find((format) => isSupported(format.mimeType));
}

/** A finished recording: its contents (typed) and the file name it goes under. */
export interface Recording {
  readonly blob: Blob;
  readonly name: string;
}

export interface AudioRecorder {
  /**
   * Asks for the microphone (the browser asks the user when undecided) and starts recording. False when
   * access is refused; any other failure raises.
   */
  start(): Promise<boolean>;
  /** Stops; the finished recording, or undefined when none was running. */
  stop(): Promise<Recording | undefined>;
  /** Ends a running recording and lets the microphone go. */
  dispose(): void;
}

export interface RecorderOptions {
  readonly getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  readonly isTypeSupported?: (mimeType: string) => boolean;
  readonly now?: () => number;
}

const BITS_PER_SECOND = 128_000;
/** 44.1 kHz stereo, the signal as the microphone gives it (no gain control, echo or noise processing). */
const CONSTRAINTS: MediaStreamConstraints = {
  audio: {
    channelCount: { ideal: 2 },
    sampleRate: { ideal: 44_100 },
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
  },
};

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

class MediaAudioRecorder implements AudioRecorder {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private name = '';
  private format: RecordingFormat | undefined;
  // One operation at a time, in the order they are called.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly given: RecorderOptions) {}

  /** The options given, over the platform's at the time of use. */
  private get options(): RecorderOptions {
    return { ...platform, ...this.given };
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  start(): Promise<boolean> {
    return this.serial(async () => {
      if (this.recorder) return true;
      const format = recordingFormat(this.options.isTypeSupported);
      if (!format) throw new Error('This browser cannot record audio');
      const getUserMedia =
        this.options.getUserMedia ?? ((c: MediaStreamConstraints) => navigator.mediaDevices.getUserMedia(c));
      let stream: MediaStream;
      try {
        stream = await getUserMedia(CONSTRAINTS);
      } catch (error) {
        if (isRefusal(error)) return false;
        throw error;
      }
      const recorder = new MediaRecorder(stream, {
        mimeType: format.mimeType,
        audioBitsPerSecond: BITS_PER_SECOND,
      });
      this.chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      try {
        recorder.start();
      } catch (error) {
        stream.getTracks().forEach((track) => track.stop());
        throw error;
      }
      this.stream = stream;
      this.recorder = recorder;
      this.format = format;
      this.name = `notification_audio_${(this.options.now ?? Date.now)()}${format.extension}`;
      return true;
    });
  }

  stop(): Promise<Recording | undefined> {
    return this.serial(async () => {
      const recorder = this.recorder;
      const format = this.format;
      if (!recorder || !format) return undefined;
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
      this.release();
      return { blob: new Blob(this.chunks, { type: format.type }), name: this.name };
    });
  }

  private release(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.recorder = undefined;
  }

  dispose(): void {
    void this.serial(async () => {
      if (this.recorder?.state === 'recording') this.recorder.stop();
      this.release();
    });
  }
}

let platform: RecorderOptions = {};

/**
 * Puts the test's own microphone (a stream it makes), codec support or clock in place of the browser's;
 * undefined restores the browser's.
 */
export function setRecorderPlatform(options: RecorderOptions | undefined): void {
  platform = options ?? {};
}

/** A new recorder, one per dialog. */
export function createAudioRecorder(options: RecorderOptions = {}): AudioRecorder {
  return new MediaAudioRecorder(options);
}
