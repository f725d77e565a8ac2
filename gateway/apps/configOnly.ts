// Server applications the app opens after sign-in for their constants and rights; their row sets
// come with the screens that use them.
import type { AppContext, AppModule } from '../engine/types.ts';

function configOnly(appId: string, constants: (ctx: AppContext) => Array<Record<string, string>>): AppModule {
  return { appId, rowSets: [], constants, load: () => ({}) };
}

const userGroup = ({ user }: AppContext, appId: string): Record<string, string> => ({
  TQ_APP_ID: appId,
  TQ_USER_ID: user.userid,
  TQ_USER_NAME: user.name,
});

export const TMMTIMESHEET_APPROVE = configOnly('TMMTIMESHEET_APPROVE', (ctx) => [
  userGroup(ctx, 'TMMTIMESHEET_APPROVE'),
  {
    TC_TIMECONFIG_ALLOWMASSAPPRVTSFL: 'N',
    TC_TIMECONFIGLABELS_APPROVE_TEXT: 'By approving you confirm that the hours were worked as entered.',
  },
]);

export const TMMCORRECTSTATUS = configOnly('TMMCORRECTSTATUS', (ctx) => [userGroup(ctx, 'TMMCORRECTSTATUS')]);
export const TMMEMPLWORKSCH = configOnly('TMMEMPLWORKSCH', (ctx) => [userGroup(ctx, 'TMMEMPLWORKSCH')]);
export const TMMMGRWORKSCH = configOnly('TMMMGRWORKSCH', (ctx) => [userGroup(ctx, 'TMMMGRWORKSCH')]);
