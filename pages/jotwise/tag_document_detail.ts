// The quick-note detail reached from a tag: the document of `doc_uuid`, its neighbours within the
// tag of `tag_uuid`, and every control leading back into that tag.
import { host } from "../common/host";
import { getParameterByName, pageAddress } from "./address";
import { startDetail, TEX_BUNDLE } from "./detail";

const docId = getParameterByName("doc_uuid");
const tagId = getParameterByName("tag_uuid");
/** The tag as it goes into an address: an absent tag is an empty value, never the text "null". */
const tag = tagId ?? "";

startDetail({
  docId,
  tagId,
  navigation: (id) => host().get_note_navigation_for_tag(id, tag),
  neighbour: (uuid) => pageAddress("tag_document_detail", { doc_uuid: uuid, tag_uuid: tag }),
  back: () => pageAddress("tag_document_list", { tag_uuid: tag }),
  edit: () => pageAddress("tag_document_edit", { doc_uuid: docId, tag_uuid: tag }),
  leaveAfterDeleteMs: 500,
  texBundle: TEX_BUNDLE,
});
