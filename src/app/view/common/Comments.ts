// The one comment editor of the run: a full-screen text area for a longer text of another screen's
// field. The opener sets the configuration and slides it in; the comments controller does the rest.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Component, ConfigMap } from '../../../framework/ui/Component';
import type { ContainerConfig, ItemInput } from '../../../framework/ui/Container';
import { FormPanel } from '../../../framework/ui/FormPanel';
import { markup, type Text } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../../vornax/utility/locale/Manager';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/VornaxTextArea';
import '../../../vornax/common/form/VornaxFieldSet';

/** A field whose text the editor changes. */
export type CommentField = Component & {
  getValue(): unknown;
  setValue(value: unknown): void;
  getMaxLength?(): number | null;
};

/** True, or the server's flag "Y" (or "true"); anything else leaves the text editable. */
export function isReadOnlyFlag(flag: unknown): boolean {
  return flag === true || flag === 'Y' || flag === 'true';
}

/** The editors' text area, five rows high, in its field set; a longest text where one is kept. */
export const commentTextBox = (maxLength?: number, caption = ''): ItemInput => ({
  xtype: 'vornaxfieldset',
  items: [
    {
      xtype: 'vornaxtextareafield',
      name: 'commenttextareafield',
      itemId: 'commenttextareafield',
      label: caption === '' ? '' : markup(caption),
      ...(caption === '' ? {} : { labelAlign: 'top' }),
      maxRows: 5,
      ...(maxLength === undefined ? {} : { maxLength }),
    },
  ],
});

export class Comments extends FormPanel {
  static override xtype = 'commentspanel';
  static override config: ConfigMap = {
    formOpener: null,
    formTitle: '',
    fldObj: null,
    // true makes the editor read-only
    formEditable: false,
    fldPlaceholder: '',
  };

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'commentspanel',
      items: [
        {
          // a title bar: the title stands centred between Cancel and Done
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'commenttoolbar',
          items: [
            {
              xtype: 'button',
              itemId: 'cancelButton',
              align: 'left',
              text: markup(Manager.getI18n('vornax.common.Cancel', 'Cancel')),
            },
            {
              xtype: 'button',
              itemId: 'doneButton',
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(Manager.getI18n('vornax.common.Done', 'Done')),
            },
          ],
        },
        commentTextBox(),
      ],
      ...config,
    });
  }

  getFormOpener(): unknown {
    return this.getConfig('formOpener');
  }
  setFormOpener(opener: unknown): this {
    return this.setConfig('formOpener', opener);
  }
  getFormTitle(): Text {
    return (this.getConfig('formTitle') as Text | null) ?? '';
  }
  setFormTitle(title: Text): this {
    return this.setConfig('formTitle', title);
  }
  getFldObj(): CommentField | null {
    return (this.getConfig('fldObj') as CommentField | null) ?? null;
  }
  setFldObj(field: CommentField | null): this {
    return this.setConfig('fldObj', field);
  }
  getFormEditable(): boolean {
    return isReadOnlyFlag(this.getConfig('formEditable'));
  }
  /** The review screens pass the server's "Y"; any true value makes the editor read-only. */
  setFormEditable(readOnly: boolean | string | null | undefined): this {
    return this.setConfig('formEditable', isReadOnlyFlag(readOnly));
  }
  getFldPlaceholder(): string {
    return String(this.getConfig('fldPlaceholder') ?? '');
  }
  setFldPlaceholder(text: string): this {
    return this.setConfig('fldPlaceholder', text);
  }
}

ClassRegistry.define('Halvex.view.common.Comments', Comments, { xtype: 'commentspanel' });
