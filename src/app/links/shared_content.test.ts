import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../../core/event_stream';
import { MemoryShareReceiver } from '../../platform/share/memory';
import type { SharedItem } from '../../platform/share/port';
import { keepSharedFiles, publishSharedTexts, sharedFilePaths } from './shared_content';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepSharedFiles', () => {
  it.each<[string, SharedItem, boolean]>([
    ['a photo by its MIME type', { type: 'image', path: '/s/a', mimeType: 'IMAGE/JPEG' }, true],
    ['an upper-case HEIC without MIME', { type: 'file', path: '/s/IMG_1.HEIC' }, true],
    ['any PDF by MIME', { type: 'file', path: '/s/ticket.bin', mimeType: 'application/pdf' }, true],
    ['a video', { type: 'video', path: '/s/clip.mp4', mimeType: 'video/mp4' }, false],
    ['a dot in a folder name only', { type: 'file', path: '/s/photos.jpg/raw' }, false],
    ['an empty path', { type: 'image', path: '', mimeType: 'image/png' }, false],
  ])('%s', (_name, item, kept) => {
    expect(keepSharedFiles([item])).toEqual(kept ? [item.path] : []);
  });

  it('keeps two photos of a share with a video, in order', () => {
    const items: SharedItem[] = [
      { type: 'image', path: '/a.jpg' },
      { type: 'video', path: '/b.mov' },
      { type: 'image', path: '/c.png' },
    ];
    expect(keepSharedFiles(items)).toEqual(['/a.jpg', '/c.png']);
  });
});

describe('publishSharedTexts', () => {
  it('publishes trimmed texts and links only, never an empty one', () => {
    const texts = new BroadcastStream<string>();
    const got: string[] = [];
    texts.listen((t) => got.push(t));
    publishSharedTexts(
      [
        { type: 'text', path: '  hello  ' },
        { type: 'text', path: '   ' },
        { type: 'url', path: 'https://a.example/x' },
        { type: 'image', path: '/a.jpg' },
      ],
      texts,
    );
    expect(got).toEqual(['hello', 'https://a.example/x']);
  });
});

describe('sharedFilePaths', () => {
  it('delivers the launch share once, texts before files, and resets the receiver', async () => {
    const receiver = new MemoryShareReceiver();
    receiver.initial = [
      { type: 'url', path: ' https://a.example ' },
      { type: 'image', path: '/a.jpg' },
    ];
    const texts = new BroadcastStream<string>();
    const order: string[] = [];
    texts.listen((t) => order.push(`text ${t}`));
    const stop = sharedFilePaths(receiver, texts).listen((paths) => order.push(`files ${paths.join(',')}`));
    await flush();
    expect(order).toEqual(['text https://a.example', 'files /a.jpg']);
    stop();
    // The next launch of the app does not see the share again.
    const again: string[][] = [];
    sharedFilePaths(receiver, texts).listen((paths) => again.push([...paths]));
    await flush();
    expect(again).toEqual([]);
  });

  it('goes on to later shares after a failed launch share, drops lists without files and survives errors', async () => {
    const receiver = new MemoryShareReceiver();
    receiver.failInitial = true;
    const lists: string[][] = [];
    const stop = sharedFilePaths(receiver, new BroadcastStream()).listen((paths) => lists.push([...paths]));
    await flush();
    receiver.failReset = true;
    receiver.shares.emit([{ type: 'video', path: '/v.mp4' }]);
    receiver.shares.fail(new Error('x'));
    receiver.shares.emit([{ type: 'file', path: '/doc.PDF' }]);
    stop();
    receiver.shares.emit([{ type: 'image', path: '/late.jpg' }]);
    expect(lists).toEqual([['/doc.PDF']]);
  });
});
