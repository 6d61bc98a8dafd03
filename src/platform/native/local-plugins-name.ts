/** Name of the package installer plugin, present only in the side-loaded Android build. */
export const PACKAGE_INSTALLER = 'TaveloPackageInstaller'
