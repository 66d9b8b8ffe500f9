/*
 * Puts a title and one line of text into the shared tab frame.
 */
import { Component } from '@angular/core';

import { TabFrameComponent } from './tab-page';

@Component({
  selector: 'shell-tab-four',
  imports: [TabFrameComponent],
  template: `<shell-tab-frame title="Tab four"><p>The four tab's page.</p></shell-tab-frame>`,
})
export class TabFourPage {}
