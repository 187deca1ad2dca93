// The script of the app's article document. It runs inside a sandboxed frame and talks to the app only by
// messages: taps go out on the channels Pk, GotoDoctor and GotoArticle; the vote result comes in as numbers.
(function () {
  'use strict';
  var data = {};
  try {
    data = JSON.parse(document.getElementById('article-data').textContent || '{}') || {};
  } catch {
    data = {};
  }

  function post(channel, message) {
    window.parent.postMessage({ source: 'article-doc', channel: channel, message: String(message) }, '*');
  }

  function byId(id) {
    return document.getElementById(id);
  }

  function progress(support, against, userchioce) {
    var vs = byId('vsicon');
    var agree = byId('agree');
    var disagree = byId('disagree');
    if (!agree || !disagree) return;
    if (vs) vs.style.display = 'none';
    if (userchioce) agree.className = 'btn btn-agree userchioce';
    else disagree.className = 'btn btn-disagree userchioce';
    var sides = [
      [agree, support],
      [disagree, against],
    ];
    for (var i = 0; i < sides.length; i++) {
      var label = sides[i][0].querySelector('.label');
      var num = sides[i][0].querySelector('.num');
      if (num) {
        num.textContent = sides[i][1] + '%';
        num.classList.remove('hide');
      }
      if (label) {
        label.style.fontSize = '12px';
        label.style.fontWeight = '100';
      }
    }
    var s = support;
    var a = against;
    if (s <= 18) {
      s = 18;
      a = 82;
    } else if (s >= 82) {
      s = 82;
      a = 18;
    }
    agree.style.width = s + 2 + '%';
    disagree.style.width = a + 2 + '%';
  }
  window.progress = progress;

  function recommendContent() {
    var list = byId('recommend-list');
    if (!list) return;
    list.addEventListener('click', function (event) {
      var item = event.target && event.target.closest ? event.target.closest('.list-item') : null;
      if (!item) return;
      post('GotoArticle', JSON.stringify({ articleId: item.getAttribute('data-articleid'), link: item.getAttribute('linkStr') }));
    });
  }
  window.recommendContent = recommendContent;

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var m = event.data;
    if (!m || m.type !== 'progress') return;
    if (typeof m.support !== 'number' || typeof m.against !== 'number' || typeof m.userchioce !== 'boolean') return;
    progress(m.support, m.against, m.userchioce);
  });

  // Taps work as soon as the document is parsed; decorations may still be loading.
  function start() {
    var replay = data.replay;
    if (replay && typeof replay.support === 'number' && typeof replay.against === 'number') {
      setTimeout(function () {
        progress(replay.support, replay.against, replay.userchioce === true);
      }, 1000);
    }
    if (data.hasRelated) recommendContent();
    var agree = byId('agree');
    var disagree = byId('disagree');
    // A side posts its id as the exact decimal text the page wrote in (null when it has none).
    var sideText = function (id) {
      return typeof id === 'string' ? id : 'null';
    };
    if (agree) agree.addEventListener('click', function () { post('Pk', sideText(data.agreeId)); });
    if (disagree) disagree.addEventListener('click', function () { post('Pk', sideText(data.disagreeId)); });
    var header = byId('doctorDetail');
    var card = byId('doctor-card');
    // The doctor's id travels as the exact decimal text the page wrote in (a long id would change as a number).
    var doctorId = typeof data.doctorId === 'string' ? data.doctorId : '0';
    if (header) header.addEventListener('click', function () { post('GotoDoctor', doctorId); });
    if (card) card.addEventListener('click', function () { post('GotoDoctor', doctorId); });
    document.body.setAttribute('data-ready', '1');
    // The document is there and answers taps: the page may show it (decorations may still be coming).
    window.parent.postMessage({ source: 'article-doc', type: 'ready' }, '*');
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
