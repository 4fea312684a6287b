// The maker's server, the one setting behind the pages that send the web view to the maker's site.
export const MAKER_SERVER = "https://tiku.yanguo.example";

/** Host name of the maker's quick-notes server, where documents are added and edited on a computer. */
export const JOTWISE_SERVER_HOST = "jotwise.yanguo.example";

/** The computer-editing address of the quick notes, shown in the list's add dialog. */
export function jotwiseEditAddress(hostName: string = JOTWISE_SERVER_HOST): string {
  return `https://${hostName}/jotwise/index.php`;
}
