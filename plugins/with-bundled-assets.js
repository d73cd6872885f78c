// Copies the app's bundled documents and pictures into the native projects, keeping their
// folder layout, so that a document's relative references resolve in the web view:
//   Android: app/src/main/assets/{downloaded_assets,assets}   (file:///android_asset/…)
//   iOS:     <project>/app-assets/{downloaded_assets,assets}  (a folder reference in the bundle)
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { appDefinitionDir } = require('../scripts/appDir');

const IOS_FOLDER = 'app-assets';

function sources(projectRoot) {
  return [
    { from: path.join(appDefinitionDir(), 'downloaded_assets'), name: 'downloaded_assets' },
    { from: path.join(projectRoot, 'assets'), name: 'assets' },
  ];
}

function copyInto(projectRoot, target) {
  for (const { from, name } of sources(projectRoot)) {
    const to = path.join(target, name);
    fs.rmSync(to, { recursive: true, force: true });
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(target, { recursive: true });
    fs.cpSync(from, to, { recursive: true });
  }
}

function withAndroidAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      copyInto(root, path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return cfg;
    },
  ]);
}

function withIosAssets(config) {
  config = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
      copyInto(
        cfg.modRequest.projectRoot,
        path.join(cfg.modRequest.platformProjectRoot, projectName, IOS_FOLDER),
      );
      return cfg;
    },
  ]);
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const projectName = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
    const filepath = `${projectName}/${IOS_FOLDER}`;
    const isOurs = (ref) =>
      ref !== null &&
      typeof ref === 'object' &&
      IOSConfig.XcodeUtils.unquote(String(ref.path ?? '')) === filepath;
    if (!Object.values(project.pbxFileReferenceSection()).some(isOurs)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project,
      });
    }
    // A folder reference keeps the tree as it is inside the bundle (a group would flatten it).
    for (const ref of Object.values(project.pbxFileReferenceSection()).filter(isOurs)) {
      ref.lastKnownFileType = 'folder';
      for (const key of ['explicitFileType', 'fileEncoding'])
        if (ref[key] === undefined) delete ref[key];
    }
    return cfg;
  });
}

module.exports = function withBundledAssets(config) {
  return withIosAssets(withAndroidAssets(config));
};
