// The text of assets/images/contact_form.html (a test keeps the two equal). It is compiled in and
// loaded as an HTML string because a packaged file would need file access in the web view.
export const CONTACT_FORM_HTML = String.raw`<!doctype html>
<html lang="en" dir="auto">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="contact-email" content="support@kivora.example">
<title>Contact Us</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; padding: 20px 16px 32px; font-family: sans-serif; color: #222; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  p.lead { margin: 0 0 16px; color: #4c4c4c; font-size: 14px; }
  label { display: block; margin: 14px 0 6px; font-size: 14px; color: #4c4c4c; }
  input, textarea { width: 100%; padding: 10px 12px; font-size: 16px; border: 1px solid #dcdcdc; border-radius: 6px; font-family: inherit; }
  textarea { min-height: 140px; resize: vertical; }
  .invalid { border-color: #a92100; }
  .error { display: none; color: #a92100; font-size: 13px; margin-top: 4px; }
  .invalid + .error { display: block; }
  button { margin-top: 22px; width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 6px; background: #084e78; color: #fff; }
</style>
</head>
<body>
<h1>Contact Us / تواصل معنا</h1>
<p class="lead">Write to us and your mail app opens with your message. / اكتب لنا وسيفتح تطبيق البريد برسالتك.</p>
<form id="contact" novalidate>
  <label for="name">Name / الاسم</label>
  <input id="name" name="name" autocomplete="name" maxlength="100">
  <div class="error">Please enter your name. / يرجى إدخال الاسم.</div>

  <label for="email">E-mail / البريد الإلكتروني</label>
  <input id="email" name="email" type="email" autocomplete="email" maxlength="150">
  <div class="error">Please enter a valid e-mail address. / يرجى إدخال بريد إلكتروني صحيح.</div>

  <label for="phone">Phone (optional) / الهاتف (اختياري)</label>
  <input id="phone" name="phone" type="tel" autocomplete="tel" maxlength="20">
  <div class="error">Please enter digits only. / يرجى إدخال أرقام فقط.</div>

  <label for="message">Message / الرسالة</label>
  <textarea id="message" name="message" maxlength="2000"></textarea>
  <div class="error">Please write your message. / يرجى كتابة رسالتك.</div>

  <button id="send" type="submit">Send / إرسال</button>
</form>
<script>
  (function () {
    var form = document.getElementById('contact');
    var recipient = document.querySelector('meta[name="contact-email"]').getAttribute('content');
    var checks = {
      name: function (v) { return v.trim().length > 0; },
      email: function (v) { return /^[^\s@<>()\[\],;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(v.trim()); },
      phone: function (v) { return /^\+?[0-9 ]*$/.test(v.trim()); },
      message: function (v) { return v.trim().length > 0; }
    };

    function field(name) { return form.elements.namedItem(name); }

    function valid(name) {
      var input = field(name);
      var ok = checks[name](input.value);
      input.classList.toggle('invalid', !ok);
      return ok;
    }

    Object.keys(checks).forEach(function (name) {
      field(name).addEventListener('input', function () {
        if (field(name).classList.contains('invalid')) valid(name);
      });
    });

    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var allValid = Object.keys(checks).map(valid).every(Boolean);
      if (!allValid) return;
      var name = field('name').value.trim();
      var lines = [
        field('message').value.trim(),
        '',
        name,
        field('email').value.trim(),
        field('phone').value.trim()
      ];
      var link = document.createElement('a');
      link.href = 'mailto:' + recipient +
        '?subject=' + encodeURIComponent('Contact from ' + name) +
        '&body=' + encodeURIComponent(lines.join('\n').trim());
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
  })();
</script>
</body>
</html>
`;
