// Formats as the list does (whole numbers and percentages), then ends.
new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(1)
new Intl.NumberFormat(undefined, { style: 'percent', maximumFractionDigits: 1 }).format(0.5)
self.close()
