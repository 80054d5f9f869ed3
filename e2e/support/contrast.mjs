// The contrast of what a browser draws, read from computed colours and drawn pixels.

const luminance = ({ r, g, b }) => {
  const channel = (value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** The contrast ratio of two opaque colours given as {r, g, b}. */
export function contrastRatio(a, b) {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The colour a box shows where nothing is drawn on it: its background laid over those of
 * its boxes from the first opaque one up, as a browser paints them, white under all.
 */
export const groundOf = (locator) =>
  locator.evaluate((element) => {
    const parse = (text) => {
      const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
      return { r, g, b, a };
    };
    const layers = [];
    for (let box = element; box; box = box.parentElement) {
      const fill = parse(getComputedStyle(box).backgroundColor);
      if (fill.a === 0) continue;
      layers.unshift(fill);
      if (fill.a === 1) break;
    }
    const mix = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
    });
    return layers.reduce((under, layer) => mix(layer, under), { r: 255, g: 255, b: 255 });
  });

/** The contrast of the text `locator` draws on what stands under it, with both colours. */
export async function textContrastOf(locator) {
  const under = await groundOf(locator);
  const text = await locator.evaluate((element) => {
    const [r, g, b, a = 1] = getComputedStyle(element)
      .color.match(/[\d.]+/g)
      .map(Number);
    return { r, g, b, a };
  });
  const drawn = {
    r: text.r * text.a + under.r * (1 - text.a),
    g: text.g * text.a + under.g * (1 - text.a),
    b: text.b * text.a + under.b * (1 - text.a),
  };
  const rgb = ({ r, g, b }) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
  return { ratio: contrastRatio(drawn, under), color: rgb(drawn), under: rgb(under) };
}

/**
 * The colours of the picture drawn in `locator`'s box at the given points, each a
 * fraction of its width and height: read from the box's image, drawn at its own size.
 */
export const pixelsOf = (locator, points) =>
  locator.evaluate(async (element, at) => {
    const img = element.querySelector('img');
    const address =
      img?.currentSrc ||
      img?.src ||
      getComputedStyle(element.querySelector('[style*="background-image"]') ?? element)
        .backgroundImage.replace(/^url\("?/, '')
        .replace(/"?\)$/, '');
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return at.map(([x, y]) => {
      const [r, g, b] = context.getImageData(
        Math.floor(x * (canvas.width - 1)),
        Math.floor(y * (canvas.height - 1)),
        1,
        1,
      ).data;
      return { r, g, b };
    });
  }, points);
