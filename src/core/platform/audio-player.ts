// Playing sound files (voice notes) through an audio element.

export type AudioPlayerStatus = 'playing' | 'paused' | 'stopped' | 'error';

export interface AudioPlayerState {
  status: AudioPlayerStatus;
  /** The address being played or last played; undefined before the first `play`. */
  url?: string;
  /** Seconds into the sound. */
  position: number;
  /** Length of the sound in seconds; undefined until it is known. */
  duration?: number;
}

export type AudioPlayerListener = (state: AudioPlayerState) => void;

export interface AudioPlayer {
  /**
   * Plays `url` from its start, in place of whatever plays now; resolves once playback has started and
   * rejects when the sound cannot be played or a later `play` or `stop` came first. Ends in "stopped"
   * when the sound has played to its end.
   */
  play(url: string): Promise<void>;
  pause(): void;
  /** Stops playback and goes back to the start. */
  stop(): void;
  /** Stops playback and lets go of the sound; the player is not used again. */
  release(): void;
  /** Calls `listener` on every change of the state; returns the function that stops the calls. */
  subscribe(listener: AudioPlayerListener): () => void;
  readonly state: AudioPlayerState;
}

function finiteOrUndefined(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

class ElementAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private readonly listeners = new Set<AudioPlayerListener>();
  private current: AudioPlayerState = { status: 'stopped', position: 0 };
  private released = false;
  /** Counts the calls of `play`, so that a superseded start neither reports nor fails. */
  private generation = 0;

  private readonly events: Record<string, () => void> = {
    playing: () => this.update({ status: 'playing' }),
    pause: () => {
      // The element also pauses on its own at the end; that is reported by "ended".
      if (this.current.status === 'playing' && !this.element.ended) this.update({ status: 'paused' });
    },
    ended: () => this.update({ status: 'stopped', position: 0 }),
    error: () => {
      if (this.element.getAttribute('src') !== null) this.update({ status: 'error' });
    },
    timeupdate: () => this.update({ position: this.element.currentTime }),
    durationchange: () => this.update({ duration: finiteOrUndefined(this.element.duration) }),
  };

  constructor() {
    this.element.preload = 'auto';
    for (const [name, handler] of Object.entries(this.events)) this.element.addEventListener(name, handler);
  }

  get state(): AudioPlayerState {
    return this.current;
  }

  private update(changes: Partial<AudioPlayerState>): void {
    if (this.released) return;
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  async play(url: string): Promise<void> {
    if (this.released) throw new Error('The audio player was released');
    const generation = ++this.generation;
    this.element.src = url;
    this.update({ status: 'stopped', url, position: 0, duration: undefined });
    try {
      await this.element.play();
    } catch (error) {
      // When a later `play` or `stop` took over, this start was given up: the state is theirs.
      if (generation === this.generation) this.update({ status: 'error' });
      throw error;
    }
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.generation += 1;
    this.element.pause();
    if (this.element.getAttribute('src') !== null) this.element.currentTime = 0;
    this.update({ status: 'stopped', position: 0 });
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
    this.listeners.clear();
    for (const [name, handler] of Object.entries(this.events))
      this.element.removeEventListener(name, handler);
    this.element.removeAttribute('src');
    this.element.load();
  }

  subscribe(listener: AudioPlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let factory: (() => AudioPlayer) | undefined;

/** Puts a player maker of the test's own in place of the browser's; undefined restores the browser's. */
export function setAudioPlayerFactory(fake: (() => AudioPlayer) | undefined): void {
  factory = fake;
}

/** A new player; its owner releases it when done. */
export function createAudioPlayer(): AudioPlayer {
  return factory ? factory() : new ElementAudioPlayer();
}
