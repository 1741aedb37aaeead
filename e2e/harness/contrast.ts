import type { Page } from 'playwright-core';

export type LowContrast = { text: string; ratio: number; needed: number; colour: string };

/**
 * Every piece of text on screen (and every placeholder shown in an empty field) whose contrast
 * against what is really drawn behind it is below WCAG AA: 4.5:1, or 3:1 for large text. The
 * background is composed from the element's ancestors, each with its own opacity; text over a
 * picture or a gradient cannot be judged this way and is left out. Only text on top is judged:
 * what a sheet or another screen covers is not seen.
 */
export function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    // no destructuring in here: the test run's compiler would bring helpers the page lacks
    const luminance = (colour: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return (
        0.2126 * channel(colour[0]) + 0.7152 * channel(colour[1]) + 0.0722 * channel(colour[2])
      );
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const la = luminance(a);
      const lb = luminance(b);
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    /** A picture drawn beside the way up to `element`, under it (a card face's text). */
    const pictureBeside = (node: Element, element: Element) => {
      const box = element.getBoundingClientRect();
      return Array.from(node.parentElement?.children ?? []).some((sibling) => {
        if (sibling === node) return false;
        const pictures = sibling.matches('img, svg')
          ? [sibling]
          : Array.from(sibling.querySelectorAll('img, svg'));
        return pictures.some((picture) => overlaps(picture.getBoundingClientRect(), box));
      });
    };
    /** What is drawn behind `element`, or null over a picture or a gradient. */
    const backgroundOf = (element: Element): Rgba | null => {
      const layers: { colour: Rgba; opacity: number }[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none' || pictureBeside(node, element)) return null;
        layers.push({ colour: parse(style.backgroundColor), opacity: Number(style.opacity) });
      }
      let colour: Rgba = [255, 255, 255, 1];
      for (let i = layers.length - 1; i >= 0; i--) {
        // a layer's opacity fades everything it draws, its children included
        const opacity = layers.slice(0, i + 1).reduce((all, layer) => all * layer.opacity, 1);
        const layer = layers[i].colour;
        if (layer[3] > 0) colour = over([layer[0], layer[1], layer[2], layer[3] * opacity], colour);
      }
      return colour;
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const onTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      if (box.bottom < 0 || box.top > window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top) || top.contains(element));
    };
    const needed = (style: CSSStyleDeclaration) => {
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    };

    const found: { text: string; ratio: number; needed: number; colour: string }[] = [];
    const judge = (element: Element, label: string, colour: string, style: CSSStyleDeclaration) => {
      const background = backgroundOf(element);
      if (background === null) return;
      const text = parse(colour);
      const shown = over([text[0], text[1], text[2], text[3] * opacityOf(element)], background);
      const value = ratio(shown, background);
      const minimum = needed(style);
      if (value < minimum - 0.005) {
        found.push({ text: label, ratio: Math.round(value * 100) / 100, needed: minimum, colour });
      }
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || text === '' || seen.has(element)) continue;
      seen.add(element);
      if (element.closest('[aria-disabled="true"], [disabled], svg, iframe')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || !onTop(element)) continue;
      judge(element, text, style.color, style);
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      if (input.value !== '' || input.placeholder === '' || !onTop(input)) continue;
      const placeholder = getComputedStyle(input, '::placeholder');
      judge(input, `placeholder "${input.placeholder}"`, placeholder.color, placeholder);
    }
    return found;
  });
}
