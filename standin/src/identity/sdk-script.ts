// The stand-in's web SDK: the page global `gigya` with the calls the app makes, its screens drawn as plain DOM.
// It calls the page's `onGigyaServiceReady` once loaded, as the provider's script does.

/** The script text for a page that loaded it from `origin`. */
export function sdkScript(origin: string, apiKey: string): string {
  // Everything up to the closing backtick is browser code, run in a function scope that exposes
  // only `window.gigya`. `JSON.stringify` turns both arguments into quoted literals. `post` reads
  // the session afresh per call, and its `catch` sits before the last `then`, so a network failure
  // still reaches the callback, as errorCode 500001. After a login the session is stored before
  // `hide` and the `onLogin` handlers run, so calls they make already carry it. The `hidden` flag
  // limits `onHide` to one call per screen. `onGigyaServiceReady` comes last because the page may
  // use `gigya` at once.
  return `(function () {
  var ORIGIN = ${JSON.stringify(origin)};
  var API_KEY = ${JSON.stringify(apiKey)};
  var SESSION = 'standin-identity-session';
  var handlers = [];
  function session() { try { return localStorage.getItem(SESSION) || ''; } catch (e) { return ''; } }
  function setSession(value) { try { value ? localStorage.setItem(SESSION, value) : localStorage.removeItem(SESSION); } catch (e) {} }
  function post(call, params, callback) {
    var body = Object.assign({}, params, { apiKey: API_KEY, session: session() });
    delete body.callback;
    fetch(ORIGIN + '/' + call, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .catch(function () { return { errorCode: 500001, status: 'FAIL', statusCode: 500, errorMessage: 'Network error' }; })
      .then(function (response) { if (callback) callback(response); });
  }
  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) { node.setAttribute(k, attrs[k]); });
    if (text) node.textContent = text;
    return node;
  }
  function field(form, name, label, type) {
    var row = el('label', { style: 'display:block;margin:8px 0;font:14px sans-serif' }, label);
    var input = el('input', { name: name, type: type || 'text', 'data-test': 'standin-' + name, style: 'display:block;width:100%;padding:6px;margin-top:2px;box-sizing:border-box' });
    row.appendChild(input);
    form.appendChild(row);
    return input;
  }
  function showScreenSet(params) {
    var old = document.getElementById('standin-screenset');
    if (old) old.remove();
    var hidden = false;
    var overlay = el('div', { id: 'standin-screenset', 'data-test': 'standin-screenset', 'data-screen': params.startScreen,
      style: 'position:fixed;inset:0;z-index:100000;background:rgba(40,40,40,.6);display:flex;align-items:center;justify-content:center' });
    var box = el('div', { style: 'background:#fffbe6;border:3px dashed #c08a00;padding:16px;width:85%;max-width:360px;font:14px sans-serif' });
    box.appendChild(el('div', { style: 'font-weight:bold;color:#c08a00' }, 'STAND-IN identity provider'));
    box.appendChild(el('div', { style: 'color:#555;margin-bottom:8px' }, params.screenSet + ' / ' + params.startScreen + ' (' + (params.lang || '') + ')'));
    var message = el('div', { 'data-test': 'standin-message', style: 'color:#a00;min-height:1em' });
    var form = el('form', {});
    box.appendChild(form);
    box.appendChild(message);
    overlay.appendChild(box);
    function hide(reason) {
      if (hidden) return;
      hidden = true;
      overlay.remove();
      if (params.onHide) params.onHide({ eventName: 'hide', reason: reason });
    }
    function button(text, test, onClick) {
      var b = el('button', { type: 'button', 'data-test': test, style: 'margin:8px 8px 0 0;padding:8px 12px' }, text);
      b.addEventListener('click', onClick);
      form.appendChild(b);
    }
    var screen = params.startScreen;
    if (screen === 'gigya-login-screen') {
      var loginID = field(form, 'loginID', 'E-mail', 'email');
      var password = field(form, 'password', 'Password', 'password');
      button('Log in', 'standin-login', function () {
        if (params.onAfterSubmit) params.onAfterSubmit({ eventName: 'afterSubmit' });
        post('accounts.login', { loginID: loginID.value, password: password.value }, function (response) {
          if (response.errorCode === 200001) return hide('canceled');
          if (response.errorCode) {
            message.textContent = response.errorMessage || 'Login failed';
            if (params.onError) params.onError(response);
            return;
          }
          setSession(response.sessionToken);
          hide('finished');
          handlers.forEach(function (h) { if (h.onLogin) h.onLogin({ eventName: 'login', UID: response.UID, profile: response.profile }); });
        });
      });
    } else if (screen === 'gigya-register-screen') {
      field(form, 'email', 'E-mail', 'email');
      field(form, 'password', 'Password', 'password');
      button('Register', 'standin-register', function () {
        post('accounts.register', {}, function (response) {
          message.textContent = response.errorMessage || '';
          if (params.onError) params.onError(response);
        });
      });
    } else {
      form.appendChild(el('p', {}, 'Nothing to change here in the stand-in.'));
      button('Save', 'standin-save', function () { hide('finished'); });
    }
    button('Close', 'standin-close', function () { hide('canceled'); });
    document.body.appendChild(overlay);
    if (params.onLoad) params.onLoad({ eventName: 'load', currentScreen: screen });
  }
  window.gigya = {
    accounts: {
      showScreenSet: showScreenSet,
      getJWT: function (p) { post('accounts.getJWT', p, p.callback); },
      getAccountInfo: function (p) { post('accounts.getAccountInfo', p, p.callback); },
      verifyLogin: function (p) { post('accounts.verifyLogin', p, p.callback); },
      logout: function (p) { post('accounts.logout', p, function (r) { if (r.status === 'OK') setSession(''); if (p.callback) p.callback(r); }); },
      addEventHandlers: function (h) { handlers.push(h); }
    }
  };
  if (typeof window.onGigyaServiceReady === 'function') window.onGigyaServiceReady('gigya');
})();
`;
}
