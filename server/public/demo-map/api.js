// Stand-in of the map web API (version 2.0) for the map demonstration: the namespace BMap with the
// classes the demonstration uses, drawing a simple map of its own. Geolocation and local search ask
// the local server (/demo-map/geolocation, /demo-map/search), whose replies tests can script.
(function () {
  'use strict';
  // Only this code is published on `window` below; the other one reaches pages through
  // `getStatus()`.
  var BMAP_STATUS_SUCCESS = 0;
  var BMAP_STATUS_UNKNOWN_LOCATION = 2;
  // The scale doubles with each zoom level: 1000 px per degree at zoom 10, 4000 at zoom 12. `draw`
  // applies it to longitude and latitude alike.
  var SCALE_AT_ZOOM_11 = 2000; // px per degree at zoom 11

  // Numeric strings are accepted, so later arithmetic adds numbers instead of joining text; a
  // missing coordinate becomes NaN.
  function Point(lng, lat) { this.lng = Number(lng); this.lat = Number(lat); }
  function Size(width, height) { this.width = width; this.height = height; }
  function Label(text, options) { this.text = String(text); this.offset = (options && options.offset) || new Size(0, 0); }

  // `map` stays undefined until `addOverlay` sets it, which is why `setLabel` tests for it before
  // redrawing.
  function Marker(point) { this.point = point; this.label = null; this.listeners = {}; this.element = null; }
  Marker.prototype.setLabel = function (label) { this.label = label; if (this.map) this.map.draw(); };
  Marker.prototype.getPosition = function () { return this.point; };
  // The list of a type is created on first use; a function added twice runs twice.
  Marker.prototype.addEventListener = function (type, fn) { (this.listeners[type] = this.listeners[type] || []).push(fn); };
  Marker.prototype.fire = function (type) { var self = this; (this.listeners[type] || []).forEach(function (fn) { fn.call(self, { type: type, target: self }); }); };

  function Control(kind) { this.kind = kind; }
  // Returns a constructor whose instances carry the fixed `kind`, the one property `addControl`
  // reads.
  function control(kind) { return function () { Control.call(this, kind); }; }

  // Hides the built-in `Map` inside this function. Takes an element or its id; nothing is drawn
  // until a later call such as `centerAndZoom` or `addOverlay` runs `draw`.
  function Map(container) {
    var element = typeof container === 'string' ? document.getElementById(container) : container;
    if (!element) throw new Error('地图容器不存在');
    this.container = element;
    this.center = new Point(0, 0);
    this.zoom = 11;
    this.overlays = [];
    this.controls = [];
    this.scrollWheelZoom = false;
    this.inertialDragging = false;
    element.classList.add('bmap-standin');
    // The layer and the control bar are positioned absolutely and need a positioned container; an
    // inline position set by the page is kept.
    element.style.position = element.style.position || 'relative';
    element.style.overflow = 'hidden';
    element.style.background = '#e8efe0 repeating-linear-gradient(0deg, transparent 0 39px, #d3dcc8 39px 40px), repeating-linear-gradient(90deg, transparent 0 39px, #d3dcc8 39px 40px)';
    // Pins and labels live in a layer of their own because `draw` empties it each time; the
    // control bar beside it survives.
    this.layer = document.createElement('div');
    this.layer.className = 'bmap-layer';
    this.layer.style.cssText = 'position:absolute;inset:0;';
    this.controlBar = document.createElement('div');
    this.controlBar.className = 'bmap-controls';
    this.controlBar.style.cssText = 'position:absolute;top:4px;right:4px;display:flex;flex-direction:column;gap:2px;font-size:10px;';
    element.append(this.layer, this.controlBar);
  }
  Map.prototype.centerAndZoom = function (point, zoom) { this.center = point; this.zoom = zoom; this.draw(); };
  Map.prototype.panTo = function (point) { this.center = point; this.draw(); };
  Map.prototype.getCenter = function () { return this.center; };
  Map.prototype.getZoom = function () { return this.zoom; };
  // A call without an argument switches the flag on; only an explicit `false` switches it off.
  Map.prototype.enableScrollWheelZoom = function (on) { this.scrollWheelZoom = on !== false; };
  Map.prototype.enableInertialDragging = function () { this.inertialDragging = true; };
  // The back-reference lets a later `setLabel` on this overlay redraw the map.
  Map.prototype.addOverlay = function (overlay) { overlay.map = this; this.overlays.push(overlay); this.draw(); };
  // Returns a copy, so a caller can change the list without touching the map's own.
  Map.prototype.getOverlays = function () { return this.overlays.slice(); };
  // Dropping the back-references keeps a removed marker's `setLabel` from redrawing this map.
  Map.prototype.clearOverlays = function () { this.overlays.forEach(function (o) { o.map = null; }); this.overlays = []; this.draw(); };
  Map.prototype.addControl = function (c) {
    this.controls.push(c);
    var item = document.createElement('span');
    item.className = 'bmap-control bmap-control-' + c.kind;
    item.textContent = c.kind;
    item.style.cssText = 'background:#fff;border:1px solid #aaa;padding:1px 3px;';
    this.controlBar.appendChild(item);
  };
  // Rebuilds the whole layer from the current centre, zoom and overlays, so any change to them
  // must be followed by a call. The 300 px fallbacks apply when the container has no measurable
  // size, for example while hidden.
  Map.prototype.draw = function () {
    var self = this;
    var width = this.container.clientWidth || 300;
    var height = this.container.clientHeight || 300;
    var scale = SCALE_AT_ZOOM_11 * Math.pow(2, this.zoom - 11);
    this.layer.textContent = '';
    this.container.setAttribute('data-center', this.center.lng + ',' + this.center.lat);
    this.container.setAttribute('data-zoom', String(this.zoom));
    this.overlays.forEach(function (marker) {
      var x = width / 2 + (marker.point.lng - self.center.lng) * scale;
      // Latitude grows northwards but page y grows downwards, hence the minus. In a 300 by 300
      // container at zoom 11, a marker 0.01 degrees east and north of the centre lands at x = 150
      // + 20 = 170 and y = 150 - 20 = 130.
      var y = height / 2 - (marker.point.lat - self.center.lat) * scale;
      var pin = document.createElement('div');
      pin.className = 'bmap-marker';
      pin.setAttribute('data-point', marker.point.lng + ',' + marker.point.lat);
      // The negative margins centre the box horizontally on the point and place it above.
      pin.style.cssText = 'position:absolute;width:14px;height:14px;margin:-14px 0 0 -7px;border-radius:50% 50% 50% 0;background:#e64340;transform:rotate(-45deg);cursor:pointer;';
      pin.style.left = x + 'px';
      pin.style.top = y + 'px';
      // Pins are thrown away on every draw, so page listeners are kept on the marker and each new
      // pin only forwards its click.
      pin.addEventListener('click', function () { marker.fire('click'); });
      self.layer.appendChild(pin);
      if (marker.label) {
        var label = document.createElement('span');
        label.className = 'bmap-label';
        label.textContent = marker.label.text;
        label.style.cssText = 'position:absolute;white-space:nowrap;font-size:11px;background:#fff;border:1px solid #e64340;padding:0 2px;';
        // The sum is numeric because `+` runs left to right and 'px' comes last; the offset counts
        // from the marker's point, not from the pin's corner.
        label.style.left = x + marker.label.offset.width + 'px';
        label.style.top = y + marker.label.offset.height + 'px';
        self.layer.appendChild(label);
      }
    });
  };

  // Callers get null for a network failure, a status other than 200 or a body that is not JSON, so
  // they need only one failure check.
  function getJson(path, done) {
    var xhr = new XMLHttpRequest();
    xhr.open('GET', path, true);
    xhr.onload = function () {
      var value = null;
      try { value = JSON.parse(xhr.responseText); } catch (e) { value = null; }
      done(xhr.status === 200 ? value : null);
    };
    xhr.onerror = function () { done(null); };
    xhr.send();
  }

  // Worked out at load time because `document.currentScript` is set only while the script first
  // runs. A src ending in `/demo-map/api?v=2` yields a root ending in `/demo-map/`.
  var ROOT = (function () {
    var script = document.currentScript;
    return script && script.src ? script.src.replace(/\/api(\?.*)?$/, '/') : '/demo-map/';
  })();

  function Geolocation() { this.status = BMAP_STATUS_UNKNOWN_LOCATION; }
  Geolocation.prototype.getStatus = function () { return this.status; };
  Geolocation.prototype.getCurrentPosition = function (callback, options) {
    var self = this;
    getJson(ROOT + 'geolocation?highAccuracy=' + !!(options && options.enableHighAccuracy), function (reply) {
      // Success needs both status 0 and a point. The status is stored before the callback runs, so
      // `getStatus()` inside it already tells this reply's outcome; on failure the callback
      // receives null.
      var ok = reply && reply.status === BMAP_STATUS_SUCCESS && reply.point;
      self.status = reply && typeof reply.status === 'number' ? reply.status : BMAP_STATUS_UNKNOWN_LOCATION;
      callback.call(self, ok ? { point: new Point(reply.point.lng, reply.point.lat), accuracy: 30 } : null);
    });
  };

  function Geocoder() {}
  Geocoder.prototype.getLocation = function (point, callback) {
    // Any point gets the same fixed address, without a request; the timeout makes the callback run
    // after `getLocation` has returned, as with a real lookup.
    setTimeout(function () { callback({ point: point, address: '江苏省苏州市姑苏区', addressComponents: { province: '江苏省', city: '苏州市', district: '姑苏区', street: '', streetNumber: '' } }); }, 0);
  };

  function LocalSearch(map, options) { this.map = map; this.options = options || {}; this.status = BMAP_STATUS_UNKNOWN_LOCATION; }
  LocalSearch.prototype.getStatus = function () { return this.status; };
  LocalSearch.prototype.search = function (text) {
    var self = this;
    // A failed request and an empty result end alike: unknown-location status, zero places, and
    // `onSearchComplete` still called.
    getJson(ROOT + 'search?q=' + encodeURIComponent(String(text)), function (reply) {
      var places = reply && Array.isArray(reply.places) ? reply.places : [];
      self.status = places.length ? BMAP_STATUS_SUCCESS : BMAP_STATUS_UNKNOWN_LOCATION;
      // The methods close over this reply's `places`, so a later search leaves earlier results
      // intact. `getPoi` counts from 0 and gives undefined past the end.
      var results = {
        keyword: String(text),
        getCurrentNumPois: function () { return places.length; },
        getNumPois: function () { return places.length; },
        getPoi: function (i) {
          var p = places[i];
          return p ? { title: String(p.title), address: String(p.address), point: new Point(p.lng, p.lat) } : undefined;
        },
      };
      if (typeof self.options.onSearchComplete === 'function') self.options.onSearchComplete.call(self, results);
    });
  };

  window.BMAP_STATUS_SUCCESS = BMAP_STATUS_SUCCESS;
  window.BMap = {
    Map: Map, Point: Point, Size: Size, Label: Label, Marker: Marker,
    NavigationControl: control('navigation'), ScaleControl: control('scale'), OverviewMapControl: control('overview'),
    MapTypeControl: control('maptype'), GeolocationControl: control('geolocation'),
    Geolocation: Geolocation, Geocoder: Geocoder, LocalSearch: LocalSearch,
  };
})();
