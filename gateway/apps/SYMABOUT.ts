// The server's about application: its version and the list of installed applications.
import type { AppModule } from '../engine/types.ts';

export const SERVER_VERSION = '8.1.2.0';

/** The application list is the set of modules this stand-in serves, so it never claims one it lacks. */
export function createSymabout(installedAppIds: () => string[]): AppModule {
  return {
    appId: 'SYMABOUT',
    rowSets: [
      {
        rsId: 'SYMABOUT_RS',
        parentRSId: '',
        columns: [
          { name: 'VERSION', label: 'Version' },
          { name: 'MR_FILE_NAME', label: 'Release' },
          { name: 'HOT_FIX_FILE_NAME', label: 'Hot Fix' },
        ],
      },
      {
        rsId: 'SYMABOUT_APPLIST',
        parentRSId: 'SYMABOUT_RS',
        columns: [
          { name: 'APP_ID', label: 'Application' },
          { name: 'APP_VERSION', label: 'Version' },
        ],
      },
    ],
    constants: () => [],
    load: ({ user }) => {
      const about = user.about ?? {
        VERSION: SERVER_VERSION,
        MR_FILE_NAME: SERVER_VERSION,
        HOT_FIX_FILE_NAME: '',
      };
      const unlisted = new Set(user.unlistedApps ?? []);
      return {
        SYMABOUT_RS: [
          {
            values: { ...about },
            children: {
              SYMABOUT_APPLIST: installedAppIds()
                .filter((id) => !unlisted.has(id))
                .map((id) => ({ values: { APP_ID: id, APP_VERSION: about.VERSION } })),
            },
          },
        ],
      };
    },
  };
}
