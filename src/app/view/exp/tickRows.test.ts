// Every expense list with tick boxes: the box sits in a `tickrow`, where the rules that size it live
// (a box outside one measures 0 px and a tap on it opens the row instead).
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { Model } from '../../../framework/data/Model';
import { advanceRowTemplate } from './advanceRows';
import { attachmentRowTemplate, fileRowTemplate } from './attachments/attachmentRows';
import { chargeRowTemplate } from './exprptcharge/defaultChargeRows';
import { locationRowTemplate } from './locations/locationRows';

const record = new Model({
  SELECTED_FL: 'N',
  ALLOCATION_ID: 1,
  UDT_DISPLAY: 'PRJ-100.01',
  FILE_NAME: 'a.pdf',
});

describe('tick boxes of the expense lists', () => {
  it.each([
    ['default charges', chargeRowTemplate(() => ({ subcontractor: false, udt09ShowCode: '' }))],
    ['locations', locationRowTemplate(true)],
    ['advances', advanceRowTemplate],
    ['attachments', attachmentRowTemplate(false, false)],
    ['files', fileRowTemplate('FILE_NAME')],
  ])('%s: each box is inside a tick row', (_list, template) => {
    const host = document.createElement('div');
    // one plain record with the columns every list reads, whatever its list's record class
    render(template(record as never), host);
    const boxes = host.querySelectorAll('.checkbox_checked, .checkbox_unchecked');
    expect(boxes.length).toBe(1);
    for (const box of boxes) expect(box.closest('.tickrow')).not.toBeNull();
  });
});
