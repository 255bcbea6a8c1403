/*
 * Renders posters through `PosterOf` without the dialog around them, so type and bean alone decide
 * the result. The cases cover the texts of the topic and task posters, the frame's size, and the
 * beans for which a poster draws nothing. Memo records are parsed from JSON text, as an answer's
 * would be.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ShareBean } from '../ShareBean';
import { ShareType } from '../ShareType';
import { PosterOf } from './PosterOf';

/**
 * The posters ask just whether bytes are present, so a few are enough to get past that check.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const record = (json: string) => JsonParse.parseText(json);
const poster = (type: ShareType, fields: Partial<ShareBean>) => render(<PosterOf type={type} bean={Object.assign(new ShareBean(), fields)} />);
const frame = () => screen.getByTestId('poster-frame');

describe('topic and task posters', () => {
  it.each([
    [ShareType.subjectShare, 3725, '01:02:05'],
    [ShareType.subjectShare, 0, '00:00:00'],
    [ShareType.subjectTaskShare, 59, '00:00:59'],
  ])('type %s writes %s seconds as %s', (type, seconds, text) => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, written 01:02:05; each part
    // is padded to two digits.
    poster(type, { memo: record(`{"totalTaskTime":${seconds},"doneTimes":3}`) });
    expect(screen.getByTestId('poster-time')).toHaveTextContent(text);
  });

  it('the topic poster says how often it was done and today’s date; the task poster only the date', () => {
    const today = ViewHelper.getTodayStr();
    const { unmount } = poster(ShareType.subjectShare, { memo: record('{"doneTimes":3}') });
    expect(screen.getByTestId('poster-done-times').textContent).toBe('在Sorra第3次 完成练习');
    expect(screen.getByTestId('poster-date')).toHaveTextContent(today);
    // The first poster has to go before the second is drawn, or its done-times line would still be
    // found below.
    unmount();
    poster(ShareType.subjectTaskShare, { memo: record('{"doneTimes":3}') });
    expect(screen.queryByTestId('poster-done-times')).toBeNull();
    expect(screen.getByTestId('poster-date')).toHaveTextContent(today);
  });

  it('an empty avatar shows the default picture', () => {
    poster(ShareType.subjectShare, { memo: record('{"avatar":""}') });
    expect(screen.getByTestId('poster-avatar')).toHaveAttribute('src', 'assets/images/avatar_default.jpg');
  });
});

describe('sizes', () => {
  it.each([
    [ShareType.examShare, { picUrl: '//img.example.com/t.png' }, 561, 827],
    [ShareType.audioShare, { picUrl: '' }, 562, 827],
  ] as const)('type %s is drawn %s × %s', (type, fields, width, height) => {
    poster(type, fields);
    // Sizes stay expressions over the `--u` variable, so the design numbers can be compared
    // without any layout.
    expect([frame().style.width, frame().style.height]).toEqual([`calc(var(--u) * ${width})`, `calc(var(--u) * ${height})`]);
  });

  it('the MBTI poster is 590 × 1070 with an empty note and grows by the note’s laid-out height', () => {
    // The spy still calls the real measurement here; the fixed result comes further down. The
    // first render therefore checks that an empty note really adds 0px.
    const measure = vi.spyOn(ViewHelper, 'boundingTextSize');
    const { unmount } = poster(ShareType.examReportShare, { imageBytes: PNG, memo: record('{"resNote":""}') });
    expect([frame().style.width, frame().style.height]).toEqual(['calc(var(--u) * 590)', 'calc(calc(var(--u) * 1070) + 0px)']);
    unmount();

    measure.mockReturnValue({ width: 234, height: 57 });
    poster(ShareType.examReportShare, { imageBytes: PNG, memo: record('{"resNote":"你是安静的理想主义者"}') });
    expect(frame().style.height).toBe('calc(calc(var(--u) * 1070) + 57px)');
    // Checks that the note itself is measured, and at the weight it is drawn with; a lighter
    // weight could give too small a height.
    expect(measure).toHaveBeenLastCalledWith(expect.any(Number), expect.objectContaining({ fontWeight: 500 }), '你是安静的理想主义者');
  });

  it.each([
    ['a deep scan without a chart', ShareType.depthScanShare, { name: '快乐' }],
    ['a test without a picture', ShareType.examShare, { name: '焦虑自评' }],
    ['a topic without its memo', ShareType.subjectShare, {}],
    ['a task without its memo', ShareType.subjectTaskShare, {}],
    ['an MBTI report without its scales', ShareType.examReportShare, { memo: record('{}') }],
  ] as const)('%s is an empty area', (_case, type, fields) => {
    const { container } = poster(type, fields);
    // No frame either: the component returns null instead of drawing a poster with a gap in it.
    expect(container).toBeEmptyDOMElement();
  });
});
