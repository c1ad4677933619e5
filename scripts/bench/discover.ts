/**
 * The Discover list at scale: the web build's Discover page showing the demo backend's list grown
 * to 1,000 events, against a bare FlashList page of the same cards' data (a small Expo app of the
 * bench's own, exported in the same run with the same libraries). Figures: navigation start to
 * the first card visible; the app's first card counted from the home shell's first frame instead,
 * which leaves its splash second out, against the bare page's (which has no splash); and
 * scrolling the 1,000 cards to the end (time, and frames in which the list shows an empty band
 * where cards should be).
 */
import type { Page } from '@playwright/test';
import { compareLoads, COUNT, printComparison, serveWebBuild } from './browser_ab';
import { exportApp, exportScratchApp } from './builds';

const EVENTS = 1000;
const FIRST_CARD_BUDGET = 1.3;
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const FIRST_CARD = 'first card visible';
const HOME_SHELL = 'home shell first frame';
/** The app's figure counts from its home shell's first frame, the bare page's from navigation start. */
const FROM_SHELL = 'first card from home shell';
const BLANK_FRAMES = `blank frames${COUNT}`;
/** The device id whose Discover list the demo backend grows; the bare page sends it too. */
const BENCH_DEVICE = 'bench-discover-device';

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-list-bench', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Bare list',
      slug: 'bare-list-bench',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Text, View } from 'react-native';

const PREVIEW = 'maxwidth=1500&maxheight=700&quality=100&format=webp';

function Card({ item }) {
  return (
    <View testID={'bare-card-' + item.id} style={{ marginHorizontal: 16, marginBottom: 16, borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: '#DCDCDC' }}>
      <View style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: '#F3F6F9' }}>
        <Image source={{ uri: item.image_url + '?' + PREVIEW }} style={{ width: '100%', height: '100%' }} contentFit="cover" />
      </View>
      <View style={{ padding: 12, gap: 6 }}>
        <Text numberOfLines={1} style={{ fontSize: 16, fontWeight: '800' }}>{item.event_name}</Text>
        <Text numberOfLines={1} style={{ fontSize: 12, color: '#878787' }}>{item.address}</Text>
        <Text numberOfLines={1} style={{ fontSize: 12, color: '#878787' }}>{item.event_date}</Text>
      </View>
    </View>
  );
}

function App() {
  const [items, setItems] = React.useState(null);
  React.useEffect(() => {
    fetch('/events/api/v2/events', { headers: { device_id: ${JSON.stringify(BENCH_DEVICE)} } })
      .then((r) => r.json())
      .then((body) => setItems(body.items));
  }, []);
  if (!items) return <View style={{ flex: 1 }} />;
  return (
    <View style={{ flex: 1, paddingTop: 72 }}>
      <FlashList testID="bare-list" data={items} keyExtractor={(i) => String(i.id)} renderItem={({ item }) => <Card item={item} />} />
    </View>
  );
}

registerRootComponent(App);
`,
};

/**
 * Scrolls the list to its end, a screen and a half per step, two frames apart; a frame counts as
 * blank when the visible part of the list has an empty band taller than the gap between cards.
 */
function scrollToEnd(listSelector: string, cardSelector: string) {
  // Plain JavaScript text, so no helper of the TypeScript runner leaks into the page.
  const script = `(async () => {
    const el = document.querySelector(${JSON.stringify(listSelector)});
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const start = performance.now();
    let steps = 0;
    let blank = 0;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 2 && steps < 5000) {
      el.scrollTop += el.clientHeight * 1.5;
      await frame();
      await frame();
      steps += 1;
      const box = el.getBoundingClientRect();
      const rects = Array.from(el.querySelectorAll(${JSON.stringify(cardSelector)}))
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.bottom > box.top && r.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      let y = box.top;
      let empty = false;
      for (const r of rects) {
        if (r.top - y > 32) empty = true;
        y = Math.max(y, r.bottom);
      }
      if (box.bottom - y > 32) empty = true;
      if (empty) blank += 1;
    }
    return { 'scroll to end': performance.now() - start, ${JSON.stringify(BLANK_FRAMES)}: blank };
  })()`;
  return (page: Page): Promise<Record<string, number>> => page.evaluate(script) as Promise<Record<string, number>>;
}

export async function discoverBench(appOut: string = exportApp('web')): Promise<void> {
  const bareOut = exportScratchApp('bare-list', BARE_FILES, 'web');
  const app = await serveWebBuild(appOut);
  const bare = await serveWebBuild(bareOut);
  try {
    for (const server of [app, bare]) {
      const r = await fetch(`${server.url}dev/events-list-size`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device_id: BENCH_DEVICE, count: EVENTS }),
      });
      if (!r.ok) throw new Error(`the demo backend refused to grow the list (${r.status})`);
    }
    const result = await compareLoads({
      a: {
        label: 'bare',
        url: bare.url,
        marks: { [FIRST_CARD]: '[data-testid^="bare-card-"]' },
        measure: scrollToEnd('[data-testid="bare-list"]', '[data-testid^="bare-card-"]'),
        derive: (sample) => ({ [FROM_SHELL]: sample[FIRST_CARD] }),
      },
      b: {
        label: 'app',
        url: app.url,
        marks: { [FIRST_CARD]: '[data-testid^="event-card-"]', [HOME_SHELL]: '[data-testid="home-screen"]' },
        prepare: async (context) => {
          await context.addInitScript((id) => window.localStorage.setItem('device/web_id', id), BENCH_DEVICE);
        },
        measure: scrollToEnd('[data-testid="discover-list"]', '[data-testid^="event-card-"]'),
        derive: (sample) => ({ [FROM_SHELL]: sample[FIRST_CARD] - sample[HOME_SHELL] }),
      },
      loads: LOADS,
      timeoutMs: 60_000,
    });
    const title =
      `Discover with ${EVENTS} events in Chromium (the app's first card visible includes its 1 s splash; ` +
      `first card from home shell: the app's from its home shell's first frame, the bare page's from navigation start)`;
    printComparison(title, result, {
      [FIRST_CARD]: FIRST_CARD_BUDGET,
    });
  } finally {
    await Promise.all([app.close(), bare.close()]);
  }
}

if (require.main === module) {
  discoverBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
