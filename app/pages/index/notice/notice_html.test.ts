/*
 * Feeds small pieces of notice HTML to sanitizeNotice and queries the DOM that comes back, so the
 * checks rest on the parsed tree and not on how the markup is spelled. The first table covers what
 * must vanish; the later cases cover what must stay in a changed form: links, image-map areas,
 * media, positioned boxes and tables. Links also go through outsideLink, which ties the attributes
 * left on an element to the address a tap would yield. A case needs both halves, since an empty
 * result would pass the removal checks alone.
 */
import { describe, expect, it } from 'vitest';
import { LINK_SELECTOR, outsideLink, sanitizeNotice, TABLE_SCROLLER_CLASS } from './notice_html';

/**
 * Appending moves the nodes out of the fragment, which is empty afterwards, so a fragment can be
 * wrapped only once. The box is never attached to the document.
 */
const html = (fragment: DocumentFragment) => {
  const box = document.createElement('div');
  box.append(fragment);
  return box;
};

describe('sanitizeNotice', () => {
  // The third column is a selector that must match nothing. In a comma list one surviving element
  // is enough to fail the row, so the form row covers the form and four kinds of control at once.
  it.each([
    ['a script', '<p>文</p><script>window.ran = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.ran = 1">', '[onerror]'],
    ['a style sheet', '<style>body { display: none }</style><p>文</p>', 'style'],
    ['a form with its controls', '<form action="https://evil.example"><input name="pwd"><textarea></textarea><select><option>1</option></select><button>提交</button></form>', 'form, input, textarea, select, button'],
    ['a frame', '<iframe src="https://evil.example"></iframe><iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['an object or embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['document-level tags', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0"><link rel="stylesheet" href="x.css">', 'base, meta, link'],
  ])('takes out %s', (_, payload, selector) => {
    const box = html(sanitizeNotice(payload));
    expect(box.querySelector(selector)).toBeNull();
  });

  it('keeps the text, drops "javascript:" addresses and sends real links outside', () => {
    const box = html(sanitizeNotice('<p>通知正文</p><a id="bad" href="javascript:alert(1)">坏</a><a id="good" href="https://www.example.gov.cn/a.html" target="_self">好</a>'));
    expect(box.textContent).toContain('通知正文');
    // A missing element would give undefined here, which toBeNull rejects. The anchor itself must
    // therefore survive and only its address may go.
    expect(box.querySelector('#bad')?.getAttribute('href')).toBeNull();
    const good = box.querySelector('#good')!;
    // The notice asked for "_self"; the sanitiser's hook overwrites a target that is already
    // there.
    expect(good.getAttribute('target')).toBe('_blank');
    expect(good.getAttribute('rel')).toBe('noopener noreferrer');
    expect(outsideLink(good)).toBe('https://www.example.gov.cn/a.html');
    // Without an href outsideLink gives up before it parses anything.
    expect(outsideLink(box.querySelector('#bad'))).toBeUndefined();
  });

  it('sends image-map areas outside like links and leaves SVG and MathML links without an address', () => {
    const box = html(
      sanitizeNotice(
        '<img src="map.png" usemap="#m" alt="地图"><map name="m"><area id="area" shape="rect" coords="0,0,10,10" href="https://www.example.gov.cn/map.html" target="_top"></map>' +
          '<svg><a id="svg" href="https://evil.example/" xlink:href="https://evil.example/"><text>图</text></a></svg>' +
          '<math><mi id="mi" href="https://evil.example/">x</mi></math>',
      ),
    );
    const area = box.querySelector('#area')!;
    // The body finds tapped links by LINK_SELECTOR, so an area it did not match would yield no
    // address in outsideLink.
    expect(area.matches(LINK_SELECTOR)).toBe(true);
    expect([area.getAttribute('target'), area.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(outsideLink(area)).toBe('https://www.example.gov.cn/map.html');
    const svgLink = box.querySelector('#svg');
    expect(svgLink?.textContent).toBe('图');
    // Attribute names come with their prefix, so the ending "href" catches both the plain and the
    // xlink form.
    expect(svgLink?.getAttributeNames().filter((name) => name.endsWith('href'))).toEqual([]);
    expect(outsideLink(svgLink)).toBeUndefined();
    // Passes whether the sanitiser keeps the element without its address or drops the element
    // altogether.
    expect(box.querySelector('#mi')?.hasAttribute('href') ?? false).toBe(false);
  });

  it.each([
    ['a video', '<video id="m" src="clip.mp4" autoplay muted loop controls></video>'],
    ['a sound', '<audio id="m" src="sound.mp3" autoplay controls></audio>'],
  ])('keeps %s but never lets it start on its own', (_, payload) => {
    const media = html(sanitizeNotice(payload)).querySelector<HTMLMediaElement>('#m')!;
    // The attribute and the property that reflects it are both checked; the controls must stay, or
    // the reader would have no way to start the clip.
    expect(media.hasAttribute('autoplay')).toBe(false);
    expect(media.autoplay).toBe(false);
    expect(media.hasAttribute('controls')).toBe(true);
  });

  it('unpins fixed and sticky boxes and keeps their other styles', () => {
    const box = html(sanitizeNotice('<div id="f" style="position: fixed; inset: 0; color: red">遮罩</div><div id="s" style="position:sticky">顶</div>'));
    const fixed = box.querySelector<HTMLElement>('#f')!;
    // An empty string means the inline declaration is gone. The colour check shows that only this
    // one property was removed, not the whole style attribute.
    expect(fixed.style.position).toBe('');
    expect(fixed.style.color).toBe('red');
    expect(box.querySelector<HTMLElement>('#s')!.style.position).toBe('');
  });

  it('puts every table into its own sideways scroller', () => {
    const box = html(sanitizeNotice('<table id="t1"><tr><td>1</td></tr></table><p>中</p><table id="t2"><tr><td>2</td></tr></table>'));
    const scrollers = box.querySelectorAll(`.${TABLE_SCROLLER_CLASS}`);
    expect(scrollers).toHaveLength(2);
    // The ids in document order prove that each scroller directly holds its own table, instead of
    // one box holding both.
    expect([...scrollers].map((scroller) => scroller.firstElementChild?.id)).toEqual(['t1', 't2']);
  });
});
