// The editor of a document of the whole list (`uuid`); once saved, back to its detail.
import { getParameterByName, pageAddress } from "./address";
import { startEditor } from "./editor";

startEditor({
  mode: {
    kind: "save",
    docId: getParameterByName("uuid"),
    after: (uuid) => pageAddress("document_detail", { uuid }),
  },
});
