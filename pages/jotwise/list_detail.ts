// The quick-note detail of the whole list: the document of `uuid`, its neighbours in the list, the
// controls leading back into the list. The live page and its earlier loader both start from this.
import { host } from "../common/host";
import { getParameterByName, pageAddress } from "./address";
import { type DetailOptions, TEX_BUNDLE } from "./detail";

export function listDetailOptions(): DetailOptions {
  const docId = getParameterByName("uuid");
  return {
    docId,
    tagId: null,
    navigation: (id) => host().get_note_navigation(id),
    neighbour: (uuid) => pageAddress("document_detail", { uuid }),
    back: () => pageAddress("index"),
    edit: () => pageAddress("document_edit", { uuid: docId }),
    leaveAfterDeleteMs: 800,
    texBundle: TEX_BUNDLE,
  };
}
