/**
 * Times the HTML sanitiser on a large page block: 200 KB with 100 mentions, 50 asset
 * pictures and 1,000 "@[" that never close. Prints the figures; it asserts nothing.
 */
import { sanitiseFragment } from '../src/media/sanitiseFragment';

const RUNS = 30;

function fragment(): string {
  const parts: string[] = [];
  for (let index = 0; index < 100; index++)
    parts.push(`<p>Ask @[Person ${index}](Person:${index}) about it.</p>`);
  for (let index = 0; index < 50; index++) {
    parts.push(`<img src="/utilities/assets/handler/asset.ashx?asset=${index}&size=6">`);
  }
  for (let index = 0; index < 1000; index++) parts.push('<span>@[ never closed</span>');
  const filler = '<p>Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod.</p>';
  let text = parts.join('');
  while (text.length < 200 * 1024) text += filler;
  return text;
}

async function main() {
  // Asset pictures resolve without a request, as in the app.
  const resolve = async (path: string) => {
    const asset = /asset=(\d+).*size=(\d)/.exec(path);
    return asset ? `https://api.tenant.example/api/asset/${asset[1]}?size=${asset[2]}` : null;
  };
  const sanitiseHTML = (text: string) => sanitiseFragment(text, 'https://tenant.example', resolve);
  const html = fragment();
  await sanitiseHTML(html); // warm-up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    await sanitiseHTML(html);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))];
  console.log(`sanitiseHTML on ${(html.length / 1024).toFixed(0)} KB, ${RUNS} runs`);
  console.log(
    `median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`,
  );
}

void main();
