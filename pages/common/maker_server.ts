// The maker's server, the one setting behind the pages that send the web view to the maker's site.
export const MAKER_SERVER = "https://tiku.yanguo.example";

/** Host name of the maker's quick-notes server, where documents are added and edited on a computer. */
export const JOTWISE_SERVER_HOST = "jotwise.yanguo.example";

/** The computer-editing address of the quick notes, shown in the list's add dialog. */
export function jotwiseEditAddress(hostName: string = JOTWISE_SERVER_HOST): string {
  return `https://${hostName}/jotwise/index.php`;
}

/**
 * The resource library offered first in the quick-notes lists' resource-library dialog: a resource
 * id in the 36-character UUID form.
 */
export const JOTWISE_DEFAULT_RESOURCE_ID = "6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5";
