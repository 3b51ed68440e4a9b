// The first frame's look at a kept user (src/platform/backend/kept_user.ts) as a script expression over
// localStorage, for the page's head: there it picks which code the page asks for before its entry has even
// loaded. It must answer as peekKeptUser does; the test beside that function runs both over the same cases.
export const keptUserExpression = `(function () {
  try {
    var s = localStorage;
    var t = s.getItem("quvroam-backend.auth");
    if (t !== null) {
      try {
        var u = JSON.parse(t);
        if (u !== null && typeof u === 'object' && typeof u.uid === 'string' && u.isAnonymous !== true) return true;
      } catch (e) {
        return true;
      }
    }
    if (s.getItem("quvroam-backend.hosted-user") !== null) return true;
    for (var i = 0; i < s.length; i++) if ((s.key(i) || '').indexOf("firebase:authUser:") === 0) return true;
    return false;
  } catch (e) {
    return true;
  }
})()`;
