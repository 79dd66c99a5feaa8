/*
 * Checks the subtitle line in two steps: first how a given text and settings are drawn, then how
 * the drawn text follows a stream's position. The drawing tests read inline styles, as the DOM
 * reports them. The stream tests parse a small WebVTT text, move a fake controller to a time and
 * look at what is shown.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captionSource } from '../../../helper/captions/caption_file';
import { parseCaptionsFromWebVTTString } from '../../../helper/captions/webvtt_reader';
import { defaultSettingsData, type SettingsData } from '../../../helper/models/settings_data';
import { FakeVideoController } from '../../../platform/video/testing/fake_video_controller';
import { CaptionLine, CustomClosedCaption } from './custom_closed_caption';

const settings = (patch: Partial<SettingsData>): SettingsData => ({ ...defaultSettingsData(), ...patch });
/**
 * The outer element carries the distance from the bottom; its first child carries colour, size and
 * background.
 */
const box = () => screen.getByTestId('caption-line').firstElementChild as HTMLElement;

describe('CustomClosedCaption', () => {
  it('shows nothing for an empty caption', () => {
    render(<CustomClosedCaption text="" settings={defaultSettingsData()} controlsVisible={false} />);
    expect(screen.queryByTestId('caption-line')).toBeNull();
  });

  it.each([
    ['none', 'transparent'],
    ['#000', 'rgb(0, 0, 0)'],
    ['rgba(0,0,0,0.5)', 'rgba(1, 1, 2, 0.5)'],
    ['#123456', ''],
  ])('background "%s" is %s', (bg, css) => {
    // The DOM reports '#000000' as 'rgb(0, 0, 0)'. An unlisted value sets no inline background,
    // which reads back as an empty string.
    render(<CustomClosedCaption text="سلام" settings={settings({ bg_subtitle: bg })} controlsVisible={false} />);
    expect(box().style.background).toBe(css);
  });

  it('draws the text as text, without the header word, in the size and colour, above the controls while they show', () => {
    const { rerender } = render(
      <CustomClosedCaption text={'WEBVTT\n<b>سلام</b>'} settings={settings({ size_subtitle: '45.0', color_subtitle: '#FFFF00' })} controlsVisible={false} />,
    );
    // Just the word is cut out, so its line feed remains, and the tags appear as ordinary
    // characters.
    expect(box().textContent).toBe('\n<b>سلام</b>');
    expect(box().style.fontSize).toBe('45px');
    expect(box().style.color).toBe('rgb(255, 255, 0)');
    expect(screen.getByTestId('caption-line').style.bottom).toBe('24px');
    rerender(<CustomClosedCaption text="سلام" settings={settings({})} controlsVisible />);
    expect(screen.getByTestId('caption-line').style.bottom).toBe('105px');
  });
});

describe('CaptionLine', () => {
  // 1.001 * 1000 and 2.007 * 1000 are not whole in floating point: the first and last
  // millisecond of a cue must still show when the stream reports them in seconds.
  it.each([
    [1.0, ''],
    [1.001, 'first'],
    [2.007, 'first'],
    [2.008, ''],
    [3.5, 'second'],
  ])('at %s s the stream shows "%s"', (seconds, text) => {
    const source = captionSource(
      parseCaptionsFromWebVTTString('00:00:01.001 --> 00:00:02.007\nfirst\n\n00:00:03.000 --> 00:00:04.000\nsecond'),
    );
    const controller = new FakeVideoController('http://media/a.mp4');
    controller.succeed(10);
    render(<CaptionLine controller={controller} source={source} settings={defaultSettingsData()} controlsVisible={false} />);
    // `act` lets the state change made by the frame callback reach the DOM before the check.
    act(() => controller.advanceTo(seconds));
    // Between cues the line is not in the document at all, which counts as an empty text here.
    expect(screen.queryByTestId('caption-line')?.textContent ?? '').toBe(text);
  });
});
