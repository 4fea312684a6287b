// The editor of a document reached through a tag (`doc_uuid`, `tag_uuid`); once saved, back to the
// document's detail within that tag.
import { getParameterByName, pageAddress } from "./address";
import { startEditor } from "./editor";

/** The tag as it goes into an address: an absent tag is an empty value, never the text "null". */
const tag = getParameterByName("tag_uuid") ?? "";

startEditor({
  mode: {
    kind: "save",
    docId: getParameterByName("doc_uuid"),
    after: (doc_uuid) => pageAddress("tag_document_detail", { doc_uuid, tag_uuid: tag }),
    list: () => (tag ? pageAddress("tag_document_list", { tag_uuid: tag }) : pageAddress("index")),
  },
});
