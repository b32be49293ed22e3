/*
 * Holds the selective flip to the full right-to-left plugin, which serves as the reference: both
 * must write the same CSS. Short rules go straight through stylis, while a tree of toolkit
 * components goes through an emotion cache, so hand-picked edge cases and the toolkit's real rules
 * are both compared. Two checks use fixed text instead, because a comparison alone would also pass
 * if neither side flipped anything.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import {
  Alert,
  Avatar,
  Badge,
  Button,
  Checkbox,
  Chip,
  CircularProgress,
  Dialog,
  Drawer,
  IconButton,
  InputAdornment,
  LinearProgress,
  Menu,
  MenuItem,
  Skeleton,
  Slider,
  Snackbar,
  Switch,
  Tab,
  Tabs,
  TextField,
  Tooltip,
} from '@mui/material';
import { AppThemes } from './app_themes';
import { rtlStyles, warmRtlFlip } from './rtl_styles';
import { rootLook } from './theme_vars';

/**
 * Parses the CSS, then hands each node to prefixing, the flip and printing in that order; the flip
 * changes the node itself, so it has to come before stringify turns it into text.
 */
const run = (css: string, plugin: Middleware) => serialize(compile(css), middleware([prefixer, plugin, stringify]));

// Rules as the toolkit and the app write them (class selectors, nesting, media queries, keyframes, prefixes).
const RULES = [
  '.a{color:red;display:flex;}',
  '.a{margin-left:8px;padding-right:4px;text-align:left;}',
  '.a{margin:0 8px 0 16px;padding:1px 2px 3px 4px;border-width:1px 2px 3px 4px;}',
  '.a{margin:0 auto;padding:8px;}',
  '.a{border-color:red green blue black;border-style:solid dotted none dashed;}',
  '.a{border-radius:4px 0 0 4px;border-top-left-radius:8px;}',
  '.a{box-shadow:2px 0 4px rgba(0,0,0,0.2);text-shadow:1px 1px #000;}',
  '.a{transform:translateX(10px);transition:transform 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}',
  '.a{transform:translate(-50%, 0) rotate(45deg);}',
  '.a{background-position:10% 50%;background:url(/x-left.png) no-repeat;}',
  '.a{cursor:e-resize;direction:ltr;float:right;}',
  '.a::placeholder{color:gray;}.a:read-only{opacity:0.5;}',
  '.a{color:red;&:hover{left:0;}& .b{color:blue;}}',
  '@media (min-width:600px){.a{padding-left:24px;}.b{color:red;}}',
  '@keyframes spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  '@keyframes slide{from{transform:translateX(-100%);}to{left:10px;}}',
  '@supports (display:grid){.a{right:0;}}',
  '.left-arrow{color:red;}.a[dir="rtl"]{color:blue;}',
  '/* @noflip */ .a{left:0;}.b{/* @noflip */ right:0;}',
  '.a{background-color:rgba(0, 0, 0, 0.5);border-color:rgb(1, 2, 3) red blue green;outline-color:red;}',
  '.a{background-position-x:10%;}.b{background:10% 0 no-repeat;}',
  '.a{border-radius:4px;}.b{border-radius:4px 8px;}.c{border-radius:4px / 8px;}',
  '.a{margin:calc((1px + 2px) * 2) 0 0 4px;padding:var(--a) 2px var(--b) 8px;}',
  ':root{--banner-shadow:0 3px 8px rgba(0, 0, 0, 0.25);--radius:4px;}:root{--a-box-shadow:2px 0 4px red;}',
  '.a{-webkit-box-shadow:2px 0 4px red;}.b{text-shadow:none;}',
];

/** The style sheet a tree writes through a cache with `plugin`, its key taken out. */
function sheetOf(plugin: Middleware, key: string): string[] {
  // A new cache for each call keeps the two runs apart: emotion skips a rule its cache has already
  // inserted, so a shared one would leave rules out of the second sheet.
  const cache = createCache({ key, stylisPlugins: [prefixer, plugin] });
  const anchor = document.body;
  // The menu, dialog, drawer, tooltip and snackbar are drawn open because a closed one shows no
  // content and would write no rules to compare.
  const { unmount } = render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={AppThemes.mainTheme}>
        <CssBaseline />
        <GlobalStyles styles={rootLook} />
        <Button variant="contained">a</Button>
        <Button variant="outlined" startIcon={<span />}>
          b
        </Button>
        <TextField
          label="a"
          helperText="h"
          slotProps={{ input: { startAdornment: <InputAdornment position="start">x</InputAdornment> } }}
        />
        <TextField variant="filled" label="b" multiline />
        <Tabs value={0}>
          <Tab label="a" />
          <Tab label="b" />
        </Tabs>
        <Slider defaultValue={3} />
        <Switch />
        <Checkbox />
        <Chip label="c" onDelete={() => {}} />
        <CircularProgress />
        <LinearProgress />
        <Skeleton variant="rounded" />
        <Avatar />
        <Badge badgeContent={3}>
          <span />
        </Badge>
        <IconButton edge="start">i</IconButton>
        <Alert severity="error">e</Alert>
        <Tooltip title="t" open>
          <span>t</span>
        </Tooltip>
        <Menu open anchorEl={anchor}>
          <MenuItem>a</MenuItem>
        </Menu>
        <Dialog open>d</Dialog>
        <Drawer open anchor="left">
          x
        </Drawer>
        <Snackbar open message="m" />
      </ThemeProvider>
    </CacheProvider>,
  );
  // Class names begin with the cache's key, so `.fast-abc` and `.full-abc` both become `.k-abc`.
  // Every occurrence is replaced, so a key must not also turn up as ordinary text in the CSS.
  // Reading the tags' text relies on emotion adding rules as text nodes, as it does outside
  // production.
  const sheet = cache.sheet.tags.map((tag) => (tag.textContent ?? '').replaceAll(key, 'k'));
  // The open overlays are attached to the body, so they are taken down before the next run draws
  // its own.
  unmount();
  return sheet;
}

describe('the right-to-left styles', () => {
  // In the radius rule `4px` counts as one word and skips the flip, while `4px 8px` counts as two
  // and goes through it; both must end as the plugin writes them.
  it.each(RULES)('write %s as the full flip does', (css) => {
    expect(run(css, rtlStyles)).toBe(run(css, rtlPlugin));
  });

  it('still flip what has a side', () => {
    expect(run('.a{margin-left:8px;}', rtlStyles)).toBe('.a{margin-right:8px;}');
  });

  // The word "left" in the warm-up's rule is what sends it to the plugin, so a result with
  // `margin-right` proves that the flip really ran.
  it('are warmed up on a rule that goes through the flip', () => {
    expect(warmRtlFlip()).toBe('.a{margin-right:0;}');
  });

  // The sheets are compared as ordered lists, so a rule that is missing, added or moved fails as
  // well as one with different text.
  it("write the toolkit's sheet as the full flip does", () => {
    expect(sheetOf(rtlStyles, 'fast')).toEqual(sheetOf(rtlPlugin, 'full'));
  });
});
