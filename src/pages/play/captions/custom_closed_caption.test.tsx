import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultSettingsData, type SettingsData } from '../../../helper/models/settings_data';
import { CustomClosedCaption } from './custom_closed_caption';

const settings = (patch: Partial<SettingsData>): SettingsData => ({ ...defaultSettingsData(), ...patch });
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
    render(<CustomClosedCaption text="سلام" settings={settings({ bg_subtitle: bg })} controlsVisible={false} />);
    expect(box().style.background).toBe(css);
  });

  it('draws the text as text, without the header word, in the size and colour, above the controls while they show', () => {
    const { rerender } = render(
      <CustomClosedCaption text={'WEBVTT\n<b>سلام</b>'} settings={settings({ size_subtitle: '45.0', color_subtitle: '#FFFF00' })} controlsVisible={false} />,
    );
    expect(box().textContent).toBe('\n<b>سلام</b>');
    expect(box().style.fontSize).toBe('45px');
    expect(box().style.color).toBe('rgb(255, 255, 0)');
    expect(screen.getByTestId('caption-line').style.bottom).toBe('24px');
    rerender(<CustomClosedCaption text="سلام" settings={settings({})} controlsVisible />);
    expect(screen.getByTestId('caption-line').style.bottom).toBe('105px');
  });
});
