// Server-written pages. Every value inserted into a page goes through escapeHtml (or
// jsonForScript inside a script), never raw.
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON that is safe inside a <script> element (no "</script>", no line separators). */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A full page; `body` must already be escaped markup. */
export function page(title: string, body: string, options: { script?: string; lang?: string } = {}): string {
  return `<!doctype html>
<html lang="${escapeHtml(options.lang ?? 'ko')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Noto Sans KR",sans-serif;margin:0;padding:24px;color:#1c1c1c;background:#f6f6f6}
main{max-width:480px;margin:0 auto;background:#fff;border:1px solid #e8e8e8;border-radius:8px;padding:24px}
h1{font-size:20px;margin:0 0 16px}
label{display:block;margin:12px 0 4px;font-size:14px}
input,select{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:5px;font-size:15px}
button{margin:16px 8px 0 0;padding:12px 20px;border:0;border-radius:24px;font-size:15px;cursor:pointer;background:#1c1c1c;color:#fff}
button.secondary{background:#e8e8e8;color:#1c1c1c}
button.danger{background:#fb4444}
.note{color:#4a4a4a;font-size:13px}
.brand{font-weight:700;letter-spacing:.5px;color:#555;font-size:12px;text-transform:uppercase;margin-bottom:8px}
</style>
</head>
<body>
<main>
${body}
</main>
${options.script ? `<script>${options.script}</script>` : ''}
</body>
</html>`;
}

/**
 * Script that hands a message to the app: to the window that opened this page (the web build's
 * popup), else on the same-origin BroadcastChannel "fanvelle-sim" (pages opened with noopener);
 * then, without an opener, it follows `fallbackUrl`, the app's deep link (a phone's browser).
 */
export function handBackScript(message: Record<string, unknown>, fallbackUrl: string | null): string {
  return `(function(){
var message=${jsonForScript({ source: 'fanvelle-sim', ...message })};
var fallback=${jsonForScript(fallbackUrl)};
if (window.opener) { try { window.opener.postMessage(message, '*'); } catch (e) {} window.close(); return; }
try { var channel = new BroadcastChannel('fanvelle-sim'); channel.postMessage(message); channel.close(); } catch (e) {}
setTimeout(function(){ if (fallback) { window.location.href = fallback; } window.close(); }, 150);
})();`;
}
