import { useState } from 'react';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { type Cabin, cabinLabels } from '../flights/flight_prices';
import { adultBounds, childBounds } from './partner_search_state';

export interface Travellers {
  readonly adults: number;
  readonly children: number;
  readonly cabin: Cabin;
}

const stepStyle = (enabled: boolean) =>
  ({
    ...appTextStyle(20, enabled ? wordColor('ink') : wordColor('disabledInk'), 700),
    width: 44,
    height: 44,
    borderRadius: 22,
    border: 'none',
    background: 'transparent',
    cursor: enabled ? 'pointer' : 'default',
  }) as const;

/** A minus, the value, a plus; the buttons at a bound are disabled. */
export function Stepper({ testId, value, min, max, onChange, lower = '줄이기', raise = '늘리기', text }: {
  testId: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  lower?: string;
  raise?: string;
  text?: string;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button type="button" data-testid={`${testId}-minus`} aria-label={lower} title={lower} disabled={value <= min} onClick={() => onChange(value - 1)} style={stepStyle(value > min)}>
        −
      </button>
      <span data-testid={testId} style={{ ...appTextStyle(text ? 14 : 17, wordColor('ink'), 800), minWidth: 28, textAlign: 'center' }}>
        {text ?? value}
      </span>
      <button type="button" data-testid={`${testId}-plus`} aria-label={raise} title={raise} disabled={value >= max} onClick={() => onChange(value + 1)} style={stepStyle(value < max)}>
        +
      </button>
    </span>
  );
}

function CounterRow({ testId, label, sub, value, bounds, onChange }: { testId: string; label: string; sub: string; value: number; bounds: { min: number; max: number }; onChange: (v: number) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '4px 0' }}>
      <span style={{ flex: 1, display: 'grid' }}>
        <span style={appTextStyle(16, wordColor('ink'), 800)}>{label}</span>
        <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{sub}</span>
      </span>
      <Stepper testId={testId} value={value} min={bounds.min} max={bounds.max} onChange={onChange} />
    </div>
  );
}

function TravellersSheet({ initial, withCabin, onDone }: { initial: Travellers; withCabin: boolean; onDone: (t: Travellers) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <div data-testid="pax-sheet" style={{ display: 'grid', padding: '0 16px 16px' }}>
      <CounterRow testId="pax-adults" label="성인" sub="만 12세 이상" value={value.adults} bounds={adultBounds} onChange={(adults) => setValue({ ...value, adults })} />
      <CounterRow testId="pax-children" label="어린이" sub="만 2~11세" value={value.children} bounds={childBounds} onChange={(children) => setValue({ ...value, children })} />
      {withCabin && (
        <div data-testid="pax-cabin" style={{ display: 'flex', gap: 4, marginTop: 8, padding: 4, borderRadius: 14, background: themeColor(0xfff1f3f6, 0xff2a3340).css }}>
          {(Object.keys(cabinLabels) as Cabin[]).map((cabin) => (
            <button
              key={cabin}
              type="button"
              aria-pressed={value.cabin === cabin}
              data-testid={`pax-cabin-${cabin}`}
              onClick={() => setValue({ ...value, cabin })}
              style={{ ...appTextStyle(14, wordColor('ink'), value.cabin === cabin ? 800 : 600), flex: 1, minHeight: 44, border: 'none', borderRadius: 10, background: value.cabin === cabin ? themeColor(0xffffffff, 0xff121b24).css : 'transparent', cursor: 'pointer' }}
            >
              {cabinLabels[cabin]}
            </button>
          ))}
        </div>
      )}
      <div style={{ marginTop: 14 }}>
        <QuvButton testId="pax-done" label="적용" size="big" onPress={() => onDone(value)} />
      </div>
    </div>
  );
}

/** The travellers sheet; the chosen values, or none when closed without "적용". */
export function pickTravellers(modals: ModalHost, adults: number, cabin: Cabin, children: number, withCabin = true): Promise<Travellers | undefined> {
  return showAppSheet<Travellers>(modals, (close) => <TravellersSheet initial={{ adults, children, cabin }} withCabin={withCabin} onDone={close} />, {
    key: 'pax-modal',
    label: withCabin ? '여행자 및 좌석 등급' : '투숙객',
  });
}
