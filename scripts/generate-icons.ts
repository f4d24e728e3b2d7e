// Writes src/ui/icons/generated/icons.tsx: one react-native-svg component per registry name, drawn from
// the Material Symbols (outlined) SVG files. Run with `npx tsx scripts/generate-icons.ts` after changing
// the list below, and commit the result.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import * as prettier from 'prettier';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'src/ui/icons/generated/icons.tsx');

// Registry names, in registry order. Most encode symbol, fill and weight themselves.
const NAMES = [
  'accessibility_FILL0_wght300_GRAD0_opsz24',
  'account_circle_FILL0_wght300_GRAD0_opsz24',
  'add_FILL0_wght300_GRAD0_opsz24',
  'arrow_back_FILL0_wght300_GRAD0_opsz24',
  'arrow_downward_FILL0_wght300_GRAD0_opsz24',
  'arrow_forward_FILL0_wght300_GRAD0_opsz24',
  'arrow_forward_ios_FILL0_wght300_GRAD0_opsz24',
  'calendar_today_FILL0_wght300_GRAD0_opsz24',
  'call_FILL0_wght300_GRAD0_opsz24',
  'check_box_FILL1_wght400_GRAD0_opsz20',
  'check_box_outline_blank_FILL1_wght400_GRAD0_opsz20',
  'check_circle_FILL0_wght300_GRAD0_opsz24',
  'chevron_right_FILL0_wght300_GRAD0_opsz24',
  'close_FILL0_wght300_GRAD0_opsz24',
  'close_FILL0_wght400_GRAD0_opsz20',
  'cloud_off',
  'museum',
  'calendar_clock',
  'empty_fields',
  'confirmation_number_FILL0_wght300_GRAD0_opsz24',
  'drag_handle_FILL0_wght400_GRAD0_opsz20',
  'error_FILL0_wght300_GRAD0_opsz24',
  'expand_less_FILL0_wght300_GRAD0_opsz24',
  'expand_more_FILL0_wght300_GRAD0_opsz24',
  'help_24dp_5F6368_FILL0_wght300_GRAD0_opsz24',
  'favorite_FILL0_wght300_GRAD0_opsz24',
  'favorite_FILL1_wght300_GRAD0_opsz24',
  'language_FILL0_wght300_GRAD0_opsz24',
  'location_on_FILL0_wght300_GRAD0_opsz24',
  'mail_FILL0_wght300_GRAD0_opsz24',
  'museum_FILL0_wght300_GRAD0_opsz24',
  'my_location_FILL0_wght300_GRAD0_opsz24',
  'person_FILL0_wght300_GRAD0_opsz24',
  'policy_24dp_5F6368_FILL0_wght300_GRAD0_opsz24',
  'remove_FILL0_wght300_GRAD0_opsz24',
  'schedule_FILL0_wght300_GRAD0_opsz24',
  'search_FILL0_wght300_GRAD0_opsz24',
  'translate_FILL0_wght300_GRAD0_opsz24',
  'tune_FILL0_wght300_GRAD0_opsz24',
  'calendar_today_FILL0_wght300_GRAD0_opsz20',
  'schedule_FILL0_wght300_GRAD0_opsz20',
  'MENU_confirmation_number_FILL0_wght300_GRAD0_opsz24',
  'MENU_confirmation_number_FILL0_wght500_GRAD0_opsz24',
  'MENU_search_300',
  'MENU_search_500',
  'MENU_favorite_FILL0_wght300_GRAD0_opsz24',
  'MENU_favorite_FILL0_wght500_GRAD0_opsz24',
  'MENU_home_FILL0_wght300_GRAD0_opsz24',
  'MENU_home_FILL0_wght500_GRAD0_opsz24',
  'MENU_account_circle_FILL0_wght300_GRAD0_opsz24',
  'MENU_account_circle_FILL0_wght500_GRAD0_opsz24',
  'MENU_wallet_300',
  'MENU_wallet_500',
  'calendar_month_FILL0_wght300_GRAD0_opsz24',
  'open_in_new_FILL0_wght300_GRAD0_opsz24',
  'close_FILL0_wght300_GRAD0_opsz20',
  'update_FILL0_wght300_GRAD0_opsz24',
  'group_24dp_FILL0_wght300_GRAD0_opsz24',
] as const;

type Weight = 300 | 400 | 500;
type Source = { symbol: string; filled: boolean; weight: Weight };

// Names outside the pattern; the drawings are the app's usual light (300) weight unless named.
const SPECIAL: Record<string, Source> = {
  cloud_off: { symbol: 'cloud_off', filled: false, weight: 300 },
  museum: { symbol: 'museum', filled: false, weight: 300 },
  calendar_clock: { symbol: 'calendar_clock', filled: false, weight: 300 },
  // An empty tray for empty states.
  empty_fields: { symbol: 'inbox', filled: false, weight: 300 },
  MENU_search_300: { symbol: 'search', filled: false, weight: 300 },
  MENU_search_500: { symbol: 'search', filled: false, weight: 500 },
  MENU_wallet_300: { symbol: 'account_balance_wallet', filled: false, weight: 300 },
  MENU_wallet_500: { symbol: 'account_balance_wallet', filled: false, weight: 500 },
};

// Symbols that the package ships under their newer name (the same glyph).
const RENAMED: Record<string, string> = {
  expand_less: 'keyboard_arrow_up',
  expand_more: 'keyboard_arrow_down',
};

const PATTERN =
  /^(?:MENU_)?(.+?)(?:_24dp(?:_[0-9A-F]{6})?)?_FILL([01])_wght(300|400|500)_GRAD0_opsz(?:20|24)$/;

function sourceOf(name: string): Source {
  const special = SPECIAL[name];
  if (special) return special;
  const m = PATTERN.exec(name);
  if (!m) throw new Error(`No source rule for icon "${name}"`);
  return { symbol: RENAMED[m[1]] ?? m[1], filled: m[2] === '1', weight: Number(m[3]) as Weight };
}

type Drawing = { viewBox: string; paths: string[] };

function readDrawing({ symbol, filled, weight }: Source): Drawing {
  const file = join(
    ROOT,
    `node_modules/@material-symbols/svg-${weight}/outlined/${symbol}${filled ? '-fill' : ''}.svg`,
  );
  const svg = readFileSync(file, 'utf8');
  const viewBox = /<svg[^>]*\sviewBox="([^"]+)"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path\s[^>]*\bd="([^"]+)"[^>]*\/?>/g)].map((m) => m[1]);
  if (!viewBox || paths.length === 0) throw new Error(`Unexpected SVG layout in ${file}`);
  return { viewBox, paths };
}

function componentName(name: string): string {
  return (
    'Icon' +
    name
      .split('_')
      .filter(Boolean)
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join('')
  );
}

async function main() {
  const parts: string[] = [
    '// Generated by scripts/generate-icons.ts from Material Symbols (Apache-2.0). Do not edit by hand.',
    "import Svg, { Path } from 'react-native-svg';",
    "import type { SvgProps } from 'react-native-svg';",
    '',
  ];
  const entries: string[] = [];
  for (const name of NAMES) {
    const { viewBox, paths } = readDrawing(sourceOf(name));
    const comp = componentName(name);
    const body = paths.map((d) => `<Path d="${d}" />`).join('');
    parts.push(
      `export function ${comp}(props: SvgProps) {`,
      `  return <Svg viewBox="${viewBox}" {...props}>${body}</Svg>;`,
      '}',
      '',
    );
    entries.push(`  ${name}: ${comp},`);
  }
  parts.push('export const ICONS = {', ...entries, '} as const;', '');

  const config = (await prettier.resolveConfig(OUT)) ?? {};
  const code = await prettier.format(parts.join('\n'), { ...config, parser: 'typescript' });
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, code);
  console.log(`Wrote ${NAMES.length} icons to ${OUT}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
