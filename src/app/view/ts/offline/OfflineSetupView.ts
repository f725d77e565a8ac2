// "Make Available Offline": downloads the current, previous and next periods and stores them in
// the offline file. The controller (`offlinesetupviewcontroller`) drives the states.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import './OfflineSetupViewController';
import './offline.css';
import { button, buttonColumn, doneButton, headedSection, t } from './offlineViewParts';

/**
 * Lays out one screen that serves all stages of the offline download: a title bar, three
 * alternative texts, a period list, a result section and a column of buttons. It holds no logic.
 * The controller finds the parts by their `reference` or button name and shows or hides them as
 * its state changes, and taps reach it through handler names given as strings. Renaming a
 * reference or handler here therefore means changing the controller too.
 */
export class OfflineSetupView extends Container {
  static override xtype = 'offlinesetupview';

  /**
   * The success and error texts start hidden, which fits the controller's first state. `config` is
   * spread last, so a caller that passes `items` replaces the whole layout and does not add to it.
   * The controller is named by alias, and importing its module above is what registers that alias.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'offlineScreen offlineSetupView',
      controller: 'offlinesetupviewcontroller',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.time.OfflineMakeAvailable', 'Make Available Offline'),
          items: [
            { xtype: 'vornaxslidingmenubutton', action: 'offlineMenu', handler: 'onMenuButtonTap' },
            doneButton('onDonePrep'),
          ],
        },
        {
          xtype: 'container',
          cls: 'offlineBody',
          items: [
            {
              xtype: 'component',
              reference: 'compOfflineTextStart',
              cls: 'offlineText',
              html: t(
                'tervallon.time.PrepareToCreateAccessibleRecordsForOfflineUse',
                'Prepare timesheets to be available for offline use.',
              ),
            },
            {
              xtype: 'component',
              reference: 'compOfflineTextSuccess',
              cls: 'offlineText',
              hidden: true,
              html: t(
                'tervallon.time.SuccessPreparedYourTimesheetForWorkingOffline',
                'Success! Your timesheets are available for offline use.',
              ),
            },
            {
              xtype: 'component',
              reference: 'compOfflineTextError',
              cls: 'offlineText',
              hidden: true,
              html: t('tervallon.time.ProcessCompletedWithSomeError', 'Process completed with some errors:'),
            },
            { xtype: 'component', reference: 'periodsList', cls: 'offlinePeriods' },
            headedSection('listDownloadSec', t('tervallon.time.Status', 'Status'), 'offlineResults'),
            buttonColumn([
              button('continueBtn', 'tervallon.misc.Continue', 'Continue', 'getTimesheetPeriods', false),
              button(
                'proceedWithoutRecBtn',
                'tervallon.time.ProceedWithoutRecord',
                'Proceed Without Record',
                'onProceedWORec',
                true,
              ),
              button('proceedBtn', 'tervallon.time.Proceed', 'Proceed', 'onProceed', true),
              button('retryBtn', 'tervallon.time.Retry', 'Retry', 'onRetryClick', true),
              button('cancelBtn', 'tervallon.shared.common.Cancel', 'Cancel', 'onCancel', false),
            ]),
          ],
        },
      ],
      ...config,
    });
  }
}

// Registration runs when the module is imported, so a screen that opens this view by class name or
// xtype needs that import to have happened first.
ClassRegistry.define('Halvex.view.ts.offline.OfflineSetupView', OfflineSetupView, {
  xtype: 'offlinesetupview',
});
