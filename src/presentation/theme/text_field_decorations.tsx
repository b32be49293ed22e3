/*
 * Builds the props that give outlined text fields one look: a filled, rounded box with a thin side
 * and a pale hint. The named methods hand their differences, such as the hint, fill or end
 * adornment, to one shared builder. Colours are passed on as functions of the theme and resolved
 * when the field is drawn, so the methods need no theme and can be called outside a component.
 */
import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import type { SystemStyleObject } from '@mui/system';
import { alpha, type Theme } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';

/** Props to spread on an MUI `TextField`; every call builds a new object, so callers may change theirs. */
export interface FieldDecoration {
  /**
   * The style rules select the outlined variant's class names and would match nothing on another
   * variant.
   */
  variant: 'outlined';
  size: 'small';
  placeholder?: string;
  sx: SystemStyleObject<Theme>;
  slotProps: { input: { endAdornment?: ReactNode } };
}

/** A colour of the theme, read where the field is drawn. */
type Tint = (theme: Theme) => string;
const white: Tint = (t) => t.palette.common.white;
const lightBlue: Tint = (t) => alpha(t.palette.blue, 0.05);
const hintColor: Tint = (t) => alpha(t.palette.common.black, 0.26);
const sideColor: Tint = (t) => t.palette.divider;
const focusedColor: Tint = (t) => t.palette.accent.main;
const navy: Tint = (t) => t.palette.primary.main;

const root = '& .MuiOutlinedInput-root';
/**
 * Full opacity leaves the colour's own 26 % as the only fading, where a placeholder's default
 * style may dim it further.
 */
const hint = () => ({ color: hintColor, opacity: 1, fontSize: 14 });
const outline = '.MuiOutlinedInput-notchedOutline';

/**
 * `end` moves the spacing after the text from the input to the box: without it the input keeps
 * 20px on both sides and the box adds 0, while 'text' gives the box 20px and 'icon' 8px. It only
 * sets the spacing, so it is passed together with `endAdornment`.
 */
function decoration(opts: { placeholder?: string; fill?: Tint; end?: 'text' | 'icon'; endAdornment?: ReactNode } = {}) {
  // Spacing 15 above and below, 20 at the sides; written left to right, which the style plugin mirrors.
  const inputPadding = opts.end === undefined ? '15px 20px' : '15px 0 15px 20px';
  // The order of the state rules matters: focused and error selectors weigh the same, so the error
  // rule, coming later, wins on a focused field in error.
  const result: FieldDecoration = {
    variant: 'outlined',
    size: 'small',
    sx: {
      [root]: {
        // Written as a px string because `sx` multiplies a bare number by the theme's base radius:
        // 15 would become 60px with the toolkit's default of 4.
        borderRadius: (t) => `${t.radius.field}px`,
        backgroundColor: opts.fill ?? white,
        paddingRight: opts.end === 'icon' ? '8px' : opts.end === 'text' ? '20px' : 0,
      },
      [`${root} .MuiOutlinedInput-input`]: { padding: inputPadding, fontSize: 14 },
      // Vendor forms only: the right-to-left style plugin fails on the plain ::placeholder.
      [`${root} .MuiOutlinedInput-input::-webkit-input-placeholder`]: hint(),
      [`${root} .MuiOutlinedInput-input::-moz-placeholder`]: hint(),
      [`${root} ${outline}`]: { borderColor: sideColor, borderWidth: 1 },
      [`${root}:hover:not(.Mui-disabled):not(.Mui-error) ${outline}`]: { borderColor: sideColor },
      [`${root}.Mui-focused ${outline}`]: { borderColor: focusedColor, borderWidth: 1 },
      // Error and disabled keep the toolkit's own colour for the state, one pixel wide.
      [`${root}.Mui-error ${outline}`]: { borderColor: 'error.main', borderWidth: 1 },
      [`${root}.Mui-disabled ${outline}`]: { borderColor: 'action.disabled', borderWidth: 1 },
    },
    slotProps: { input: {} },
  };
  // Set only when given, so spreading the result does not overwrite a caller's earlier placeholder
  // with undefined.
  if (opts.placeholder !== undefined) result.placeholder = opts.placeholder;
  // A caller that passes its own `slotProps` after the spread has to merge this one in, or the
  // adornment is lost.
  if (opts.endAdornment !== undefined) result.slotProps.input.endAdornment = opts.endAdornment;
  return result;
}

function withHint(placeholder: string): FieldDecoration {
  return decoration({ placeholder });
}

/** Input decorations of the app's text fields: one common look and its named copies. */
export class TextFieldDecorations {
  static mainFieldDecoration(): FieldDecoration {
    return decoration();
  }

  static phoneNumberFieldDecoration(): FieldDecoration {
    return withHint('شماره تلفن');
  }

  static noteDescriptionFieldDecoration(): FieldDecoration {
    return withHint('یادداشت');
  }

  static reportDescriptionFieldDecoration(): FieldDecoration {
    return withHint('توضیحات');
  }

  static manualLessonFieldDecoration(): FieldDecoration {
    return withHint('نام درس');
  }

  static testNumberFieldDecoration(): FieldDecoration {
    return withHint('تعداد تست');
  }

  static nameFieldDecoration(): FieldDecoration {
    return withHint('نام و نام خانوادگی');
  }

  static leagueEnteranceCodeDecoration(): FieldDecoration {
    return decoration({ placeholder: 'کد خریداری شده را وارد کنید', fill: lightBlue });
  }

  static amountFieldDecoration(): FieldDecoration {
    // Without `disableTypography` the toolkit wraps the text in its own typography, whose colour
    // and size would override those set here; `ml: 0` removes the adornment's default margin,
    // leaving the spacing to the padding.
    return decoration({
      placeholder: 'مبلغ دلخواهتان را وارد کنید',
      end: 'text',
      endAdornment: (
        <InputAdornment position="end" disableTypography sx={{ color: hintColor, fontSize: 14, ml: 0 }}>
          تومان
        </InputAdornment>
      ),
    });
  }

  static schoolNameFieldDecoration(): FieldDecoration {
    return withHint('نام مدرسه');
  }

  static testCountDecoration(): FieldDecoration {
    return withHint('تعداد را وارد کنید');
  }

  static searchFieldDecoration(): FieldDecoration {
    return decoration({
      placeholder: 'جستجو',
      end: 'icon',
      endAdornment: (
        <InputAdornment position="end">
          <SearchIcon sx={{ color: navy }} />
        </InputAdornment>
      ),
    });
  }

  /**
   * Shares its hint text with the note field but has the pale blue fill of the league code field.
   */
  static feedbackFieldDecoration(): FieldDecoration {
    return decoration({ placeholder: 'یادداشت', fill: lightBlue });
  }
}
