/*
 * Checks the order and the roll-back of switch turns in ChannelQueue against a hand-driven
 * backend. A turn makes the queue call send, whose promise stays open until the test calls answer,
 * so the state between request and reply can be inspected. The backend's own record, held, is kept
 * apart from what the queue draws, and most cases end by comparing the two.
 */
import { ChannelQueue, type ChannelReply, type Channels } from './channelQueue';

/** A backend whose replies the test hands out one by one, holding what it took. */
function scriptedBackend(start: Channels) {
  // Copied because answer writes into it; otherwise the shared OFF constant would change between
  // tests.
  const held = { ...start };
  const waiting: { positions: Channels; answer: (reply: ChannelReply) => void }[] = [];
  const sent: Channels[] = [];
  let inFlight = 0;
  // Records the peak rather than the current number, so an overlap is still seen after the replies
  // are in.
  let mostInFlight = 0;
  const shown: Channels[] = [];
  const queue = new ChannelQueue(start, {
    send: (positions) => {
      sent.push(positions);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      return new Promise<ChannelReply>((resolve) => waiting.push({ positions, answer: resolve }));
    },
    // Hands out a copy, so later changes to held cannot slip into the queue's state.
    reread: async () => ({ ...held }),
    show: (now) => shown.push(now),
  });
  // The second argument separates what the backend did from what it said: 'unknown' with true is a
  // change that was taken although its reply was lost.
  async function answer(reply: ChannelReply, takes = reply === 'accepted'): Promise<void> {
    const next = waiting.shift();
    if (!next) throw new Error('no request is waiting');
    // The record must change before the reply goes out, because an unknown reply makes the queue
    // reread it straight away.
    if (takes) Object.assign(held, next.positions);
    inFlight -= 1;
    next.answer(reply);
    // A zero timeout runs after the pending promise callbacks, so the queue has settled and sent
    // its next turn before the test continues.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The peak is returned as a function, since a plain number would be fixed at 0 when this object
  // is built.
  return { queue, held, sent, shown, answer, mostInFlight: () => mostInFlight, lastShown: () => shown.at(-1) };
}

const OFF: Channels = { sms: false, email: false };

describe('code-channel queue', () => {
  it('sends one turn at a time, each with both positions, and ends where the last turn left the switches', async () => {
    const backend = scriptedBackend(OFF);
    backend.queue.turn('email', true);
    backend.queue.turn('sms', true);
    backend.queue.turn('email', false);
    // Both switches are already drawn in their final positions although no reply has come and one
    // request is out.
    expect(backend.lastShown()).toEqual({ sms: true, email: false });
    expect(backend.sent).toHaveLength(1);
    await backend.answer('accepted');
    await backend.answer('accepted');
    await backend.answer('accepted');
    // Each request builds on the last accepted one: email on, then sms on with email still on,
    // then email off with sms still on.
    expect(backend.sent).toEqual([
      { sms: false, email: true },
      { sms: true, email: true },
      { sms: true, email: false },
    ]);
    expect(backend.mostInFlight()).toBe(1);
    expect(backend.held).toEqual({ sms: true, email: false });
    expect(backend.lastShown()).toEqual(backend.held);
  });

  it.each<[string, ChannelReply, boolean]>([
    ['refused', 'refused', false],
    ['unauthorized', 'unauthorized', false],
    ['unknown, and not taken', 'unknown', false],
    ['unknown, though taken', 'unknown', true],
  ])('a turn whose reply is %s shows what the backend holds', async (_case, reply, takes) => {
    const backend = scriptedBackend(OFF);
    backend.queue.turn('email', true);
    await backend.answer(reply, takes);
    // After 'unknown' this holds through the reread; after the other two replies the queue falls
    // back on its last confirmed positions.
    expect(backend.lastShown()).toEqual(backend.held);
    expect(backend.held.email).toBe(takes);
  });

  it("undoes a refused turn but keeps a later turn of the other switch, which then goes with the backend's position", async () => {
    const backend = scriptedBackend(OFF);
    backend.queue.turn('email', true);
    backend.queue.turn('sms', true);
    await backend.answer('refused');
    // The e-mail switch is back off; the SMS turn is still waiting and stays on screen.
    expect(backend.lastShown()).toEqual({ sms: true, email: false });
    await backend.answer('accepted');
    // The refused email turn never became confirmed, so the SMS request carries email: false.
    expect(backend.sent[1]).toEqual({ sms: true, email: false });
    expect(backend.held).toEqual({ sms: true, email: false });
    expect(backend.lastShown()).toEqual(backend.held);
  });

  it('leaves a refused switch as its later turn set it', async () => {
    const backend = scriptedBackend(OFF);
    backend.queue.turn('email', true);
    backend.queue.turn('email', false);
    backend.queue.turn('email', true);
    // Two email turns still wait, so undoing the first would make the switch flicker; it keeps the
    // position of the last turn, on.
    await backend.answer('refused');
    expect(backend.lastShown()).toEqual({ sms: false, email: true });
    await backend.answer('accepted');
    await backend.answer('accepted');
    expect(backend.held).toEqual({ sms: false, email: true });
    expect(backend.lastShown()).toEqual(backend.held);
  });

  it('drops the waiting turns once the session is over', async () => {
    const backend = scriptedBackend(OFF);
    backend.queue.turn('email', true);
    backend.queue.turn('sms', true);
    await backend.answer('unauthorized');
    // The SMS turn was queued but is never sent, and with nothing waiting both switches return to
    // off.
    expect(backend.sent).toHaveLength(1);
    expect(backend.lastShown()).toEqual(OFF);
  });
});
