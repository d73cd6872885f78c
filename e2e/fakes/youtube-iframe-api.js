/*
 * A scripted stand-in for YouTube's IFrame API script, served in its place by the browser
 * suite (and run against the native player document in unit tests). It implements the
 * parts of YT.Player the app uses and records every call on window.__ytFake:
 *   players  every player made, newest last (each with .calls, .videoId, .playerVars)
 *   calls    every call of every player: { name, args, videoId }
 * Tests may script a player: __ytFake.players[0].script({ time, duration, title, author }),
 * and make it report an error: .fail(code).
 * Nothing here talks to the network.
 */
(function () {
  let win = typeof window !== 'undefined' ? window : globalThis;
  let fake = (win.__ytFake = win.__ytFake || { players: [], calls: [] });
  let State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  let now = function () {
    return Date.now();
  };

  function FakePlayer(target, options) {
    let self = this;
    this.options = options || {};
    this.videoId = this.options.videoId;
    this.host = this.options.host;
    this.playerVars = this.options.playerVars || {};
    this.calls = [];
    this.state = State.UNSTARTED;
    this.rate = 1;
    this.duration = 600;
    this.title = 'Fake video ' + this.videoId;
    this.author = 'Fake channel';
    this.started = false;
    this.base = 0; // position when the clock last started or stopped
    this.since = null; // when it started running
    this.destroyed = false;
    this.element =
      typeof target === 'string' && typeof document !== 'undefined'
        ? document.getElementById(target)
        : target;
    this.record('constructor', [
      { videoId: this.videoId, host: this.host, playerVars: this.playerVars },
    ]);
    fake.players.push(this);
    this.draw();
    setTimeout(function () {
      if (self.destroyed) return;
      self.fire('onReady', { target: self });
      // The cue report follows unless the ready handler already started playback.
      if (self.state === State.UNSTARTED) self.setState(State.UNSTARTED);
    }, 20);
  }

  FakePlayer.prototype.record = function (name, args) {
    let call = { name: name, args: args, videoId: this.videoId };
    this.calls.push(call);
    fake.calls.push(call);
  };
  FakePlayer.prototype.fire = function (event, payload) {
    let handler = this.options.events && this.options.events[event];
    if (typeof handler === 'function') handler(payload);
  };
  FakePlayer.prototype.setState = function (state) {
    this.state = state;
    this.draw();
    this.fire('onStateChange', { target: this, data: state });
  };
  FakePlayer.prototype.draw = function () {
    let el = this.element;
    if (!el || typeof document === 'undefined' || !document.createElement) return;
    if (!this.face) {
      this.face = document.createElement('div');
      this.face.setAttribute('data-fake-youtube-player', this.videoId);
      this.face.style.cssText =
        'width:100%;height:100%;display:flex;align-items:center;justify-content:center;flex-direction:column;' +
        'background:linear-gradient(135deg,#202020,#3a3a3a);color:#fff;font:14px sans-serif';
      el.appendChild(this.face);
    }
    let names = {
      '-1': 'unstarted',
      0: 'ended',
      1: 'playing',
      2: 'paused',
      3: 'buffering',
      5: 'cued',
    };
    this.face.textContent = '\u25B6 ' + this.videoId + ' \u2014 ' + names[this.state];
  };
  FakePlayer.prototype.position = function () {
    if (this.since === null) return this.base;
    return Math.min(this.duration, this.base + ((now() - this.since) / 1000) * this.rate);
  };
  FakePlayer.prototype.stopClock = function () {
    this.base = this.position();
    this.since = null;
  };

  FakePlayer.prototype.playVideo = function () {
    let self = this;
    this.record('playVideo', []);
    if (this.state === State.PLAYING) return;
    this.setState(State.BUFFERING);
    setTimeout(function () {
      if (self.destroyed || self.state !== State.BUFFERING) return;
      self.started = true;
      self.since = now();
      self.setState(State.PLAYING);
    }, 30);
  };
  FakePlayer.prototype.pauseVideo = function () {
    this.record('pauseVideo', []);
    this.stopClock();
    this.setState(State.PAUSED);
  };
  FakePlayer.prototype.seekTo = function (seconds, allowSeekAhead) {
    this.record('seekTo', [seconds, allowSeekAhead]);
    let running = this.since !== null;
    this.base = Math.max(0, Math.min(this.duration, seconds));
    this.since = running ? now() : null;
  };
  FakePlayer.prototype.setPlaybackRate = function (rate) {
    this.record('setPlaybackRate', [rate]);
    if (this.since !== null) {
      this.stopClock();
      this.since = now();
    }
    this.rate = rate;
    this.fire('onPlaybackRateChange', { target: this, data: rate });
  };
  FakePlayer.prototype.getCurrentTime = function () {
    return this.position();
  };
  FakePlayer.prototype.getDuration = function () {
    return this.started ? this.duration : 0;
  };
  FakePlayer.prototype.getVideoLoadedFraction = function () {
    return this.started ? Math.min(1, (this.position() + 60) / this.duration) : 0;
  };
  FakePlayer.prototype.getPlaybackRate = function () {
    return this.rate;
  };
  FakePlayer.prototype.getPlayerState = function () {
    return this.state;
  };
  // Like the real player, title and author are known once playback has started.
  FakePlayer.prototype.getVideoData = function () {
    return {
      video_id: this.videoId,
      title: this.started ? this.title : '',
      author: this.started ? this.author : '',
    };
  };
  FakePlayer.prototype.getIframe = function () {
    return this.face || this.element;
  };
  FakePlayer.prototype.destroy = function () {
    this.record('destroy', []);
    this.destroyed = true;
    this.stopClock();
  };

  /** Sets position (s), duration (s), title or author; the next report carries them. */
  FakePlayer.prototype.script = function (values) {
    if (values.duration !== undefined) this.duration = values.duration;
    if (values.title !== undefined) this.title = values.title;
    if (values.author !== undefined) this.author = values.author;
    if (values.time !== undefined) {
      this.base = values.time;
      if (this.since !== null) this.since = now();
    }
  };
  /** Lets the player end, as when the video runs out. */
  FakePlayer.prototype.end = function () {
    this.stopClock();
    this.base = this.duration;
    this.setState(State.ENDED);
  };

  /** Reports an error as the player does (2, 5, 100, 101, 150). */
  FakePlayer.prototype.fail = function (code) {
    this.stopClock();
    this.fire('onError', { target: this, data: code });
  };

  win.YT = { Player: FakePlayer, PlayerState: State, loaded: 1 };
  if (typeof win.onYouTubeIframeAPIReady === 'function') setTimeout(win.onYouTubeIframeAPIReady, 0);
})();
