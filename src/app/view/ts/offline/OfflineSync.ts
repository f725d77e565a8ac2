// "Sync Records": sends the hours entered offline back to the server, period by period, and asks
// the user where the server and the phone disagree. The controller drives the states.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import './OfflineSyncViewController';
import './offline.css';
import { button, buttonColumn, doneButton, headedSection, t } from './offlineViewParts';

/**
 * Every state's parts are built once, here, and sit side by side in one tree; nothing is created
 * later. The controller's setState picks out what is visible by looking up the `reference`
 * strings, and render functions fill the empty components through their elements. A reference
 * renamed only here fails silently, because the lookup is followed by `?.` and the part is then
 * neither shown nor hidden. The handler names given to the buttons, such as 'onSyncOffline', are
 * plain strings too and must match methods of the controller.
 */
export class OfflineSync extends Container {
  /**
   * Has to stay equal to the xtype in the define call at the end, as both name this view.
   */
  static override xtype = 'offlinesyncview';

  constructor(config: ContainerConfig = {}) {
    // `config` is spread last, so a caller's keys win, and the merge is shallow: a passed `items`
    // would replace the whole screen and not add to it. The controller is given by alias;
    // importing its module for its side effect runs the define call that registers that alias, so
    // the bare import has to stay.
    super({
      cls: 'offlineScreen offlineSyncView',
      controller: 'offlinesyncviewcontroller',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'offlineSyncTb',
          title: t('tervallon.time.SyncRecords', 'Sync Records'),
          items: [doneButton('onDone')],
        },
        {
          xtype: 'container',
          cls: 'offlineBody',
          items: [
            {
              xtype: 'container',
              reference: 'offlinePanel',
              items: [{ xtype: 'component', reference: 'syncOffline', cls: 'offlineText syncMessage' }],
            },
            { xtype: 'component', reference: 'offlineListHeaders', cls: 'offlinePeriods' },
            headedSection(
              'syncCompletedHeaderList',
              t('tervallon.time.OfflineCompleted', 'Completed:'),
              'offlineCompletedListHeaders',
            ),
            { xtype: 'component', reference: 'syncHeaderErrors', hidden: true },
            { xtype: 'component', reference: 'syncHeaderConflict', hidden: true },
            { xtype: 'component', reference: 'syncUnpairedLine', hidden: true },
            buttonColumn([
              button('syncBtn', 'tervallon.time.SyncOffline', 'Sync Offline Data', 'onSyncOffline', false),
              button(
                'discardBtn',
                'tervallon.time.DiscardOffline',
                'Discard Offline Data',
                'onDiscardOffline',
                false,
              ),
              button('ignoreBtn', 'tervallon.misc.Ignore', 'Ignore', 'onIgnoreOffline', false),
              button('viewDataBtn', 'tervallon.time.ViewOfflineData', 'View Data', 'onViewData', true),
              button('continueBtn', 'tervallon.misc.Continue', 'Continue', 'onContinue', true),
              button(
                'commitTheCellsFromOfflineBtn',
                'tervallon.time.CommitTheCellsFromOffline',
                'Commit the Cells from Offline',
                'onCommitTheCellFromOffline',
                true,
              ),
              button(
                'discardTheCellsFromOfflineBtn',
                'tervallon.time.DiscardTheCellsFromOffline',
                'Discard the Cells from Offline',
                'onDiscardTheCellsFromOffline',
                true,
              ),
              button(
                'combineTheCellsBtn',
                'tervallon.time.CombineTheCells',
                'Combine the Cells',
                'onCombineTheCells',
                true,
              ),
              button(
                'addLineBtn',
                'tervallon.time.OfflineAddAsNewLine',
                'Add as a New Line',
                'onAddUnpairedLine',
                true,
              ),
              button(
                'dropLineBtn',
                'tervallon.time.OfflineDiscardLine',
                'Discard This Line',
                'onDiscardUnpairedLine',
                true,
              ),
            ]),
          ],
        },
      ],
      ...config,
    });
  }
}

// Runs once when the module is first loaded, so a module that creates the view by its xtype has to
// have this one imported first.
ClassRegistry.define('Halvex.view.ts.offline.OfflineSync', OfflineSync, { xtype: 'offlinesyncview' });
