/**
 * The two code-channel switches and the backend's record of them. Every turn
 * of a switch becomes one request carrying both positions, and the requests
 * go one at a time, in the order of the turns, so that the last word the
 * backend hears is the last turn the user made. A turn the backend does not
 * take is undone on screen: the switch returns to the position the backend
 * holds.
 */

export interface Channels {
  sms: boolean;
  email: boolean;
}

export type ChannelName = keyof Channels;

/**
 * What one request came to: taken; refused (the backend kept what it had);
 * unauthorized (the session is over, nothing more is sent); unknown (no
 * readable answer, the backend may or may not have taken it).
 */
export type ChannelReply = 'accepted' | 'refused' | 'unauthorized' | 'unknown';

export interface ChannelQueueParts {
  /** sends both positions */
  send: (positions: Channels) => Promise<ChannelReply>;
  /** reads the positions the backend holds, after an unknown reply; null when that fails too */
  reread: () => Promise<Channels | null>;
  /** the positions to draw, after every change */
  show: (shown: Channels) => void;
}

interface Turn {
  channel: ChannelName;
  on: boolean;
}

export class ChannelQueue {
  private confirmed: Channels;
  private shown: Channels;
  private turns: Turn[] = [];
  private running = false;

  constructor(
    backend: Channels,
    private readonly parts: ChannelQueueParts,
  ) {
    this.confirmed = { ...backend };
    this.shown = { ...backend };
  }

  /** The user turned a switch: drawn at once, sent after the turns before it have been answered. */
  turn(channel: ChannelName, on: boolean): void {
    this.shown = { ...this.shown, [channel]: on };
    this.parts.show(this.shown);
    this.turns.push({ channel, on });
    void this.drain();
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let turn = this.turns.shift(); turn !== undefined; turn = this.turns.shift()) {
        // The other channel goes as the backend holds it: every earlier turn has been answered.
        const positions = { ...this.confirmed, [turn.channel]: turn.on };
        const reply = await this.parts.send(positions).catch((): ChannelReply => 'unknown');
        if (reply === 'accepted') {
          this.confirmed = positions;
        } else if (reply === 'unknown') {
          this.confirmed = (await this.parts.reread().catch(() => null)) ?? this.confirmed;
        } else if (reply === 'unauthorized') {
          this.turns = [];
        }
        this.settle();
      }
    } finally {
      this.running = false;
    }
  }

  /** A switch with no turn still waiting shows what the backend holds. */
  private settle(): void {
    const waiting = new Set(this.turns.map((turn) => turn.channel));
    const next: Channels = {
      sms: waiting.has('sms') ? this.shown.sms : this.confirmed.sms,
      email: waiting.has('email') ? this.shown.email : this.confirmed.email,
    };
    if (next.sms !== this.shown.sms || next.email !== this.shown.email) {
      this.shown = next;
      this.parts.show(next);
    }
  }
}
