// The quick-note detail of the whole list: the document of `uuid`, its neighbours in the list.
import { host } from "../common/host";
import { getParameterByName, pageAddress } from "./address";
import { startDetail } from "./detail";

const docId = getParameterByName("uuid");

startDetail({
  docId,
  tagId: null,
  navigation: (id) => host().get_note_navigation(id),
  neighbour: (uuid) => pageAddress("document_detail", { uuid }),
  back: () => pageAddress("index"),
  edit: () => pageAddress("document_edit", { uuid: docId }),
  leaveAfterDeleteMs: 800,
});
