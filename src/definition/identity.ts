import type { AppDefinition } from './types';

/**
 * The identity values every generated app carries. They are fields of the definition, as the
 * builder wrote them; the program never reads them from the installed package, so a
 * repackaged build keeps reporting the values it was generated with.
 *
 * | value            | goes to                                                                     |
 * |------------------|-----------------------------------------------------------------------------|
 * | appId, appVersion, versionCode, builderVersion | crash release "appId+appVersion+versionCode@builderVersion" and the crash scope extras of the same names (version code in decimal) |
 * | builderUserId    | the user id of the crash scope                                                |
 * | projectId        | the analytics user id; "projectId" of "v3-app-launch"                         |
 * | builderVersion   | the analytics version name; "builderVersion" of "v3-app-launch"; the about page's version line |
 * | appId            | "packageName" of "v3-app-launch"                                              |
 * | appVersion       | the about page's version line                                                 |
 * | appName          | the root view's title                                                         |
 *
 * The event server identifies the app by its event-server UUID only.
 */
export interface AppIdentity {
  readonly builderVersion: string;
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly projectId: string;
  readonly builderUserId: string;
  readonly appName: string;
}

export function appIdentity(app: AppDefinition): AppIdentity {
  return {
    builderVersion: app.builderVersion,
    appId: app.appId,
    appVersion: app.appVersion,
    versionCode: app.versionCode,
    projectId: app.projectId,
    builderUserId: app.crashReporting.builderUserId,
    appName: app.appName,
  };
}
