import { useState, type HTMLAttributes } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import RtlProvider from '@mui/system/RtlProvider';
import Slider, { SliderThumb } from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';

// The hours run from 4 on the left to 12 on the right whatever the page's direction, so the slider gets a
// left-to-right style cache of its own.
const ltrCache = createCache({ key: 'zltr', nonce: __STYLE_NONCE__ });

const minHours = 4;
const maxHours = 12;
const startHours = 8;
// From the row's start, which is its right end in the page.
const scaleLabels = ['12', '', '10', '', '8', '', '6', '', '4'];

function DoubleArrow() {
  const { palette } = useTheme();
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M9 6 3 12l6 6M15 6l6 6-6 6"
        fill="none"
        stroke={palette.common.white}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Thumb(props: HTMLAttributes<HTMLSpanElement>) {
  const { children, ...rest } = props;
  return (
    <SliderThumb {...rest}>
      {children}
      <DoubleArrow />
    </SliderThumb>
  );
}

export interface SleepSliderProps {
  /** the chosen whole hours, each time the user lets the handle go */
  onChanged: (hours: number) => void;
  'aria-labelledby'?: string;
}

/** The hours of sleep, 4 to 12 in steps of 1, starting at 8; the tooltip shows the face for the value. */
export function SleepSlider({ onChanged, 'aria-labelledby': labelledBy }: SleepSliderProps) {
  const [value, setValue] = useState(startHours);
  const { palette, radius, shadow } = useTheme();
  return (
    <div style={{ width: '100%', padding: '10px 6px', boxSizing: 'border-box' }}>
      <CacheProvider value={ltrCache}>
        <RtlProvider value={false}>
          <div dir="ltr" style={{ padding: '0 15px' }}>
            <Slider
              min={minHours}
              max={maxHours}
              step={1}
              marks
              value={value}
              aria-labelledby={labelledBy}
              getAriaValueText={(v) => String(v)}
              valueLabelDisplay="auto"
              valueLabelFormat={(v) => (
                <img src={SleepSlider.getEmoji(v)} alt="" width={28} height={28} style={{ display: 'block' }} />
              )}
              onChange={(_e, v) => setValue(v as number)}
              onChangeCommitted={(_e, v) => onChanged(Math.round(v as number))}
              slots={{ thumb: Thumb }}
              sx={{
                color: palette.violet,
                height: 6,
                '& .MuiSlider-rail': { backgroundColor: palette.violet, opacity: 0.24 },
                '& .MuiSlider-track': { border: 'none', borderRadius: `${radius.pill}px` },
                '& .MuiSlider-mark, & .MuiSlider-markActive': {
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  backgroundColor: palette.common.white,
                  border: `1px solid ${palette.divider}`,
                  boxSizing: 'border-box',
                  opacity: 1,
                  transform: 'translate(-50%, -50%)',
                },
                '& .MuiSlider-thumb': {
                  width: 30,
                  height: 30,
                  backgroundColor: palette.violet,
                  border: `3px solid ${alpha(palette.common.white, 0.5)}`,
                  backgroundClip: 'padding-box',
                  zIndex: 2,
                },
                '& .MuiSlider-valueLabel': {
                  borderRadius: `${radius.label}px`,
                  backgroundColor: palette.common.white,
                  padding: '4px',
                  boxShadow: shadow.valueLabel,
                  '&::before': { display: 'none' },
                },
              }}
            />
          </div>
        </RtlProvider>
      </CacheProvider>
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        {scaleLabels.map((label, i) => (
          <span key={i} style={{ flex: 1, textAlign: 'center', color: palette.action.active, fontSize: 14 }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The face shown for a number of hours: "/assets/emojies/0.png" for 4 up to "8.png" for 12. */
SleepSlider.getEmoji = (hours: number): string => `/assets/emojies/${hours - minHours}.png`;
