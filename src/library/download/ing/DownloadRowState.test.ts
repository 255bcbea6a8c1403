/*
 * Drives DownloadRowState through a fake queue, with spies for starting, storing and reloading. A
 * test builds a row, awaits start so that the task is found and the listener subscribed, then
 * sends task changes and reads the bar, the button and the recorded calls. Changes sent before
 * start has resolved would reach no listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioBean } from '@/core/db/AudioBean';
import type { DownloadListener } from '@/core/files/DownloadQueue';
import type { DownloadStatus, DownloadTask } from '@/core/files/DownloadTask';
import { DownloadRowState, remainingWidth, type RowQueue } from './DownloadRowState';

/**
 * The https form of the address that row() gives its record; the state compares tasks by this
 * form.
 */
const URL = 'https://media.example/7.mp3';

/** A queue holding at most one task, whose changes the test sends. */
class OneTaskQueue implements RowQueue {
  task: DownloadTask | undefined;
  private readonly listeners = new Set<DownloadListener>();
  readonly calls: string[] = [];

  constructor(status?: DownloadStatus) {
    if (status) this.task = { url: URL, path: '/audio/7.mp3', status, received: 0, total: 1000, createdAt: 0 };
  }

  /**
   * Hands out a copy, so the state can't hold on to the queue's own task object.
   */
  find = async (url: string) => (url === this.task?.url ? { ...this.task } : undefined);
  pause = async (url: string) => void this.calls.push(`pause ${url}`);
  resume = async (url: string) => void this.calls.push(`resume ${url}`);
  subscribe(listener: DownloadListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The task (or another address's) reports a change. */
  send(fields: Partial<DownloadTask>, url = URL): void {
    // Fields not given keep the held task's values, so a test that sends needs a task in the queue
    // first.
    const task = { ...this.task!, ...fields, url };
    // A change for another address reaches the listeners but leaves the held task as it was.
    if (url === URL) this.task = task;
    for (const listener of this.listeners) listener(task, fields.status ? 'status' : 'progress');
  }
}

function row(queue: OneTaskQueue, audioUrl = '//media.example/7.mp3') {
  // The size and local path are filled in so a test can show that they are absent from what is
  // stored on completion.
  const record = Object.assign(new AudioBean(), { audioId: 7, audioUrl, title: '雨声', audioDiskSize: '3.20', localName: '/audio/7.mp3' });
  const stored: AudioBean[] = [];
  const deps = {
    queue,
    start: vi.fn(async () => {
      // Stands for a real start: it adds a task only when none is held. With a total of -1 the bar
      // isn't recalculated and stays at 476.
      queue.task ??= { url: URL, path: '/audio/7.mp3', status: 'enqueued', received: 0, total: -1, createdAt: 0 };
    }),
    store: vi.fn(async (bean: AudioBean) => void stored.push(bean)),
    reload: vi.fn(),
  };
  return { state: new DownloadRowState(record, deps), deps, stored };
}

describe('DownloadRowState', () => {
  // The filled part is rounded down: 0.999 * 476 = 475.5 becomes 475, which leaves 1, so the bar
  // looks full only at a progress of 1.
  it.each([
    [0, 476],
    [0.5, 238],
    [0.999, 1],
    [1, 0],
  ])('a progress of %d leaves %i of the bar empty', (progress, left) => {
    expect(remainingWidth(progress)).toBe(left);
  });

  it('follows its own task only; full progress alone marks nothing, the completion marks the row and reads the list again', async () => {
    const queue = new OneTaskQueue('running');
    const { state, deps, stored } = row(queue);
    await state.start();
    queue.send({ received: 999 });
    expect(state.remainingWidth).toBe(1);
    // If this were followed, 10 of 1000 would fill 4 units and leave 472.
    queue.send({ received: 10 }, 'https://media.example/8.mp3');
    expect(state.remainingWidth).toBe(1);
    queue.send({ received: 1000 });
    expect(state.remainingWidth).toBe(0);
    expect(deps.store).not.toHaveBeenCalled();
    queue.send({ status: 'completed' });
    // The listener doesn't await the marking, so the reload comes some turns after send returns.
    await vi.waitFor(() => expect(deps.reload).toHaveBeenCalledTimes(1));
    // Only the state is written, so the size and path the file store wrote stay.
    expect(stored.map((b) => ({ ...b }))).toEqual([{ audioId: 7, downloadState: 2 }]);
  });

  it('a task complete already is marked at once and the list read again', async () => {
    const { state, deps } = row(new OneTaskQueue('completed'));
    // A completed task is marked inside start itself, so no waiting is needed before the checks.
    await state.start();
    expect(deps.store).toHaveBeenCalledTimes(1);
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });

  it('a missing task is started again with the row\u2019s address, id and record, then followed', async () => {
    const queue = new OneTaskQueue();
    const { state, deps } = row(queue);
    await state.start();
    // start gets the address as the record holds it, while the pause below goes out with the https
    // form.
    expect(deps.start).toHaveBeenCalledWith('//media.example/7.mp3', 7, state.record);
    await state.toggle();
    expect(queue.calls).toEqual([`pause ${URL}`]);
  });

  it.each([
    ['running', false, 'pause'],
    ['paused', true, 'resume'],
    ['failed', true, 'resume'],
  ] as const)('a %s task shows the button of paused = %s, and a tap asks the queue to %s', async (status, paused, call) => {
    const queue = new OneTaskQueue(status);
    const { state } = row(queue);
    await state.start();
    expect(state.paused).toBe(paused);
    await state.toggle();
    expect(queue.calls).toEqual([`${call} ${URL}`]);
    // The fake queue reports no status after the call, so this flip comes from toggle itself.
    expect(state.paused).toBe(!paused);
  });

  it('without an address nothing is queued: the bar stays empty and the button does nothing', async () => {
    const queue = new OneTaskQueue();
    const { state, deps } = row(queue, '');
    // Resolves without adding a task, so the second find misses too and the row never counts as
    // having one.
    deps.start.mockImplementation(async () => undefined);
    await state.start();
    await state.toggle();
    expect([state.remainingWidth, queue.calls]).toEqual([476, []]);
  });

  it('a row gone away hears nothing more and reads no list', async () => {
    const queue = new OneTaskQueue('running');
    const { state, deps } = row(queue);
    await state.start();
    state.dispose();
    // The listener went with dispose, so this completion does not reach the state.
    queue.send({ status: 'completed' });
    await Promise.resolve();
    expect(deps.reload).not.toHaveBeenCalled();
  });
});
