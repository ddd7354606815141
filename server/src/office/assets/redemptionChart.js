// Draws the redemptions per day from the numbers the page carries; the table beside it holds the
// same numbers for anyone without script.
(function () {
  'use strict';
  var canvas = document.getElementById('einloesungen-chart');
  if (!canvas || typeof window.Chart !== 'function') return;
  var labels = JSON.parse(canvas.getAttribute('data-labels') || '[]');
  var counts = JSON.parse(canvas.getAttribute('data-counts') || '[]');
  new window.Chart(canvas, {
    type: 'bar',
    data: {
      labels: labels,
      datasets: [{ label: 'Einlösungen', data: counts, backgroundColor: '#6b4a2b' }],
    },
    options: {
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: false } },
      scales: {
        x: { ticks: { autoSkip: true, maxRotation: 0 } },
        y: { beginAtZero: true, ticks: { precision: 0 } },
      },
    },
  });
})();
