// What the web page's frames may load: the help centre only. The build writes it into the page
// (a Content-Security-Policy meta element) and the sandbox sends the same as a header with the
// page, so an ordinary link inside the help page cannot load another site into the app's frame.
// CommonJS, so that the build scripts and the app's tests read the one rule.

/** The help centre of a release build that names none (as the app's settings resolve it). */
const RELEASE_HELP_CENTRE_URL = 'https://orva.vn/tro-giup';

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/;

function originOf(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The one source frames may load, for the build's help-centre setting: an address starting with
 * "/" is a page of the platform service, which is the page's own origin while the API address is
 * left empty; none at all is the platform's help centre. An unusable setting lets no frame load.
 */
function helpFrameSource(helpCentreUrl, apiUrl) {
  const help = (helpCentreUrl ?? '').trim();
  const api = (apiUrl ?? '').trim();
  if (help.startsWith('/')) return api === '' ? "'self'" : (originOf(api) ?? "'none'");
  return originOf(help === '' ? RELEASE_HELP_CENTRE_URL : help) ?? "'none'";
}

/** The policy: only frames are limited; scripts, styles, pictures and requests are as before. */
function framePolicy(helpCentreUrl, apiUrl) {
  return `frame-src ${helpFrameSource(helpCentreUrl, apiUrl)}`;
}

/** The page with its policy element, right after the character set (replacing an earlier one). */
function withFramePolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (META.test(html)) return html.replace(META, meta);
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error('index.html has no character set to follow.');
  return html.replace(charset, `${charset}${meta}`);
}

module.exports = { RELEASE_HELP_CENTRE_URL, helpFrameSource, framePolicy, withFramePolicy };
