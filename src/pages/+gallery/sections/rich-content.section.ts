import { Component, signal } from '@angular/core';

import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';

import { environment } from '@env/environment';

const pic = (file: string) => `${environment.domain}/source/gallery/${file}`;

// A discovery article as the editor writes it: headings, styled blocks, pictures far apart (the
// last ones load only when scrolled near), a video, and braces that must show as typed.
const ARTICLE = `
<h2>Sarawak laksa, bowl by bowl</h2>
<p>Kuching mornings start with laksa: rice vermicelli in a sambal and coconut broth, with prawns,
omelette strips and chicken. Prices start from RM6.50 and the queue moves fast.</p>
<p><img src="${pic('laksa-bowl.jpg')}" alt="A bowl of Sarawak laksa" /></p>
<h3>Where to go</h3>
<ul>
  <li><strong>Choon Hui Cafe</strong> – thick broth, generous prawns.</li>
  <li><em>Chong Choon Cafe</em> – lighter, with plenty of lime.</li>
</ul>
<p style="text-align: center; color: #666">Tip: ask for extra sambal belacan, and say {{ please }} nicely.</p>
<iframe width="560" height="315" src="https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0" frameborder="0" allowfullscreen></iframe>
${Array.from({ length: 12 }, (_, i) => `<p>Stall note ${i + 1}: the broth is simmered from dawn, the sambal is pounded by hand, and regulars order a kopi peng on the side while they wait.</p>`).join('\n')}
<p><img src="${pic('kolo-mee.jpg')}" alt="Kolo mee" title="Kolo mee at the same stall" /></p>
${Array.from({ length: 12 }, (_, i) => `<p>More to try ${i + 1}: kolo mee, kampua and tomato kueh tiaw are a few steps away.</p>`).join('\n')}
<p><img src="${pic('kek-lapis.jpg')}" alt="Kek lapis" /></p>
`;

// What a hostile or broken editor might send: none of it may run, bind or load by itself.
const HOSTILE = `
<p>Hostile sample: nothing here runs.</p>
<script>window.__yumbrelPwned = 'script';</script>
<img src="${pic('safe.jpg')}" onload="window.__yumbrelPwned = 'onload'" alt="onload" />
<p onclick="window.__yumbrelPwned = 'onclick'" (click)="constructor.constructor('window.__yumbrelPwned=1')()">{{ constructor.constructor('window.__yumbrelPwned = "binding"')() }}</p>
<a href="javascript:window.__yumbrelPwned = 'link'">A javascript: link</a>
<svg><script>window.__yumbrelPwned = 'svg'</script><circle onload="window.__yumbrelPwned = 'svg'"/></svg>
<iframe src="https://example.com/ad"></iframe>
<iframe srcdoc="&lt;script&gt;parent.__yumbrelPwned = 'srcdoc'&lt;/script&gt;"></iframe>
<style>ion-content { display: none !important; }</style>
<math><mtext><table><mglyph><style><img src="${pic('mxss.jpg')}" onerror="window.__yumbrelPwned = 'mxss'">
`;

/** The rich-content renderer: an article in view-more mode, and a hostile sample in full. */
@Component({
  selector: 'gallery-rich-content',
  imports: [SysDrtTinymce],
  template: `
    <div class="article">
      <sys-tinymce [data]="article" viewMore="true" (youtubeVideoIds)="videoIds.set($event)" />
      <p class="note">Videos found: {{ videoIds().join(', ') || 'none' }}</p>
    </div>
    <div class="article hostile">
      <sys-tinymce [data]="hostile" />
    </div>
  `,
  styles: `
    .article {
      padding: 0 16px;
    }
    .note {
      font-size: 12px;
      color: #767676;
    }
    .hostile {
      border-top: 1px solid #eee;
    }
  `,
})
export class RichContentSectionComponent {
  readonly article = ARTICLE;
  readonly hostile = HOSTILE;
  readonly videoIds = signal<string[]>([]);
}
